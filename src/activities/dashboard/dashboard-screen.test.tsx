/*
 * Watches the dashboard from outside through spies on prototypes and on the window. One test opens
 * the search through a test hook, closes it with the back action and follows the header's
 * animation controller both ways. The other records layout reads during the first render and
 * requires that none happen once the dashboard is in the document.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DashboardActivity } from '#/model/records';
import { renderPage, testAppConfig } from '#/testing/render-page';
import { AnimationController } from '#/platform/animation';
import { handleBack } from '#/platform/navigation';
import { TEST_SEARCH_GLOBAL, type TestSearchControl } from '#/activities/search/test-search-control';
import { DashboardScreen } from './dashboard-screen';

// The spies sit on shared prototypes, so without this their calls and replacements would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

function renderDashboard() {
  const config = testAppConfig();
  const dashboard = config.routeEntries.find((e) => e.kind === 'dashboard')!.activity as DashboardActivity;
  // The controller is created inside the header's hook, so the prototype is spied on before
  // rendering; the real method still runs.
  const forward = vi.spyOn(AnimationController.prototype, 'forward');
  const reverse = vi.spyOn(AnimationController.prototype, 'reverse');
  const view = renderPage({
    routes: { [dashboard.routePath]: () => <DashboardScreen activity={dashboard} /> },
    config,
    testKnobs: { testSearch: true },
  });
  // The header's controller, once it has been run.
  const controller = () => forward.mock.contexts[0] as AnimationController;
  // As end-to-end tests open the search: no control of the app does.
  const openSearch = () => act(() => (view.fakes.testHooks.exposed.get(TEST_SEARCH_GLOBAL) as TestSearchControl).open());
  return { ...view, forward, reverse, controller, openSearch };
}

// The header follows the scroll view's first, empty padding.
const headerBox = () => screen.getByTestId('dashboard-scroll').children[1]!;

describe('the dashboard header', () => {
  it('runs its animation forward while the search opens and back when it closes, keeping its height', async () => {
    const { forward, reverse, controller, navigator, openSearch } = renderDashboard();
    // Mounting starts no animation; the header reacts to changes of the search mode.
    expect([forward.mock.calls.length, reverse.mock.calls.length]).toEqual([0, 0]);

    await openSearch();
    expect([forward.mock.calls.length, reverse.mock.calls.length]).toEqual([1, 0]);
    // Waits until the run is under way, so the height is checked after the animation has begun to
    // move and not just at rest.
    await vi.waitFor(() => expect(controller().value).toBeGreaterThan(0));
    // The tween goes from 56 to 56, so halfway it gives 56 + 0.5 × 0 = 56.
    expect(headerBox()).toHaveStyle({ height: '56px' });
    // Lets the run finish, so that closing starts from 1 and the fall to 0 is a full reverse run.
    await vi.waitFor(() => expect(controller().value).toBe(1));

    await act(async () => void (await handleBack(navigator)));
    expect([forward.mock.calls.length, reverse.mock.calls.length]).toEqual([1, 1]);
    await vi.waitFor(() => expect(controller().value).toBe(0));
    expect(headerBox()).toHaveStyle({ height: '56px' });
  });
});

describe('the dashboard coming in', () => {
  it('reads no layout while it is committed: the frame that draws it lays it out once', () => {
    // A window resize forgets the status-bar inset measured before.
    window.dispatchEvent(new Event('resize'));
    const reads: string[] = [];
    // Each entry notes whether the dashboard was attached at the moment of the read, which is what
    // the final filter sorts by.
    const record = (what: string) => reads.push(`${what} with the dashboard in the document: ${screen.queryByTestId('dashboard-scroll') !== null}`);
    // The original is kept before the spy replaces it; calling through the prototype inside the
    // mock would recurse endlessly.
    const rect = Element.prototype.getBoundingClientRect;
    // A plain function, since an arrow function would lose the element the method was called on.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      record('getBoundingClientRect');
      return rect.call(this);
    });
    const style = window.getComputedStyle;
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
      record('getComputedStyle');
      return style(element, pseudo);
    });
    renderDashboard();
    // Reads made before the dashboard is attached end in false and are allowed. The check runs
    // straight after the render, so measuring put off to a later frame is not counted.
    expect(reads.filter((read) => read.endsWith('true'))).toEqual([]);
  });
});
