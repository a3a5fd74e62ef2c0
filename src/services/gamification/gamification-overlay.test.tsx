/*
 * Renders `GamificationOverlay` on two pages of a real navigator and checks where the banner or
 * icon appears, and what closing or opening it does. `renderOverlays` puts its own state holder
 * into the scope, so a test sets the state through `show` and the overlays on both pages read that
 * same holder. User clicks then change the holder or the navigator's routes, and the assertions
 * look at both as well as at the DOM.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { gamificationValue } from './create-gamification';
import { createTestApp } from '#/testing/test-app';
import { Navigator, NavigatorView } from '#/platform/navigation';
import { override } from '#/platform/scope';
import { GamificationOverlay } from './gamification-overlay';
import { GamificationHiddenState, GamificationShownState, GamificationStateHolder } from './gamification-state-holder';
import { parseGamificationConfig } from './parse-gamification-config';
import { bannerJson, iconJson } from './test-fixtures';

const OTHER_APPS = '/website_1690226913_2770ad8d34';
const ABOUT = '/about_1';

function renderOverlays() {
  const { TestProviders, fakes } = createTestApp();
  // Built without options, the holder has no beat, so nothing replaces the state a test has
  // applied.
  const holder = new GamificationStateHolder();
  // The labelled region gives `onPage` a handle on one page, as the navigator may keep several in
  // the DOM.
  const page = (routePath: string) => () => (
    <div role="region" aria-label={routePath} style={{ position: 'relative', height: 600 }}>
      <GamificationOverlay routePath={routePath} />
    </div>
  );
  const navigator = new Navigator(new Map([[OTHER_APPS, page(OTHER_APPS)], [ABOUT, page(ABOUT)]]));
  navigator.start(OTHER_APPS);
  render(
    <TestProviders overrides={[override(gamificationValue, holder)]}>
      <NavigatorView navigator={navigator} />
    </TestProviders>,
  );
  // Goes through the real parser, so the JSON must be a valid reply; `act` flushes the renders
  // that the new state causes.
  const show = (json: Record<string, unknown>) => act(() => holder.apply(new GamificationShownState(parseGamificationConfig(json))));
  // `hidden: true` also finds a page that is out of the accessibility tree, for instance while
  // another route covers it.
  const onPage = (routePath: string) => within(screen.getByRole('region', { name: routePath, hidden: true }));
  return { holder, navigator, fakes, show, onPage };
}

describe('the gamification over a page', () => {
  it('shows nothing on any page for the fixed banner, which lists no path', async () => {
    const { show, navigator, onPage } = renderOverlays();
    show(bannerJson());
    expect(onPage(OTHER_APPS).queryByRole('complementary')).toBeNull();
    void navigator.pushNamed(ABOUT);
    // The promise of `pushNamed` is not awaited; this empty async `act` lets the pushed page
    // render before it is queried.
    await act(async () => undefined);
    expect(onPage(ABOUT).queryByRole('complementary')).toBeNull();
  });

  it('shows a listed banner on its page only, and closing it hides it everywhere', async () => {
    const { show, holder, navigator, onPage } = renderOverlays();
    show(bannerJson({ activityPaths: [OTHER_APPS] }));
    const banner = await onPage(OTHER_APPS).findByRole('complementary', { name: 'Promotion banner' });
    // The reply's bare hex digits have become a CSS colour and its number a pixel size: `2773FF`
    // gives `#2773ff`, and 18 gives `18px`.
    expect(within(banner).getByText('Title')).toHaveStyle({ color: '#2773ff', fontSize: '18px', fontWeight: '700' });
    expect(within(banner).getByRole('button', { name: 'Some button text' })).toHaveStyle({ backgroundColor: '#00c64f' });
    void navigator.pushNamed(ABOUT);
    await act(async () => undefined);
    expect(onPage(ABOUT).queryByRole('complementary')).toBeNull();
    // Back to the first page, where the Close button must still be found: leaving the page has not
    // dismissed the banner.
    navigator.pop();
    await act(async () => undefined);
    await userEvent.click(onPage(OTHER_APPS).getByRole('button', { name: 'Close' }));
    expect(holder.state).toBeInstanceOf(GamificationHiddenState);
    expect(onPage(OTHER_APPS).queryByRole('complementary')).toBeNull();
  });

  it.each([
    { location: 'left', order: ['button', 'note'] },
    { location: 'right', order: ['note', 'button'] },
  ])('puts the icon $location of its title bubble, the pointer facing the disc', async ({ location, order }) => {
    const { show, onPage } = renderOverlays();
    show(iconJson({ location, activityPaths: [OTHER_APPS] }));
    const disc = await onPage(OTHER_APPS).findByRole('button', { name: 'Title' });
    const bubble = onPage(OTHER_APPS).getByRole('note');
    // Reduces the row to roles in DOM order. An explicit `role` wins, a plain `<button>` counts as
    // `button`, and other elements become `gap`, which the next line drops; for `left` that leaves
    // `['button', 'note']`.
    const row = [...disc.parentElement!.children].map((child) => child.getAttribute('role') ?? (child.tagName === 'BUTTON' ? 'button' : 'gap'));
    expect(row.filter((role) => role !== 'gap')).toEqual(order);
    // The pointer takes the icon's own side: an icon left of the bubble needs a pointer on the
    // bubble's left edge.
    expect(bubble).toHaveAttribute('data-pointer', location);
  });
});

describe('the gamification page', () => {
  it('hides the gamification, opens the page in a popup, and closes it on "closeWebView"', async () => {
    const { show, holder, navigator, fakes, onPage } = renderOverlays();
    show(bannerJson({ activityPaths: [OTHER_APPS] }));
    await userEvent.click(await onPage(OTHER_APPS).findByRole('button', { name: 'Some button text' }));
    // Opening the page hides the gamification too, so the banner is not waiting underneath when
    // the popup closes.
    expect(holder.state).toBeInstanceOf(GamificationHiddenState);
    const dialog = await screen.findByRole('dialog', { name: 'Promotion' });
    expect(within(dialog).getByTestId('web-view')).toHaveAttribute('data-url', 'https://example.com/promotion');
    // The popup is a route of its own on top of the page, which is why closing it brings the count
    // back to one.
    expect(navigator.routes).toHaveLength(2);
    // Plays the web page calling its host; the argument shows that a payload does not keep the
    // popup from closing.
    await act(() => fakes.webViews.last().callHandler('closeWebView', { ignored: true }));
    expect(navigator.routes).toHaveLength(1);
    // The route is gone at once, but the dialog's elements may leave the DOM later, hence the
    // wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opens the icon page from the disc', async () => {
    const { show, onPage } = renderOverlays();
    // A URL different from the banner tests' one, so the assertion proves that the address comes
    // from the icon's configuration.
    show(iconJson({ activityPaths: [OTHER_APPS], url: 'https://example.com/icon-page' }));
    await userEvent.click(await onPage(OTHER_APPS).findByRole('button', { name: 'Title' }));
    await screen.findByRole('dialog', { name: 'Promotion' });
    expect(screen.getByTestId('web-view')).toHaveAttribute('data-url', 'https://example.com/icon-page');
  });
});
