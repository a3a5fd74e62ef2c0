/*
 * Renders the whole root on fake platform ports and checks what reaches them: orientation calls,
 * breadcrumbs, exits and the document's attributes. Stub pages record the navigator and exit
 * holder around them in a shared map, through which the tests navigate and prompt. The last group
 * adds the real dashboard under a profiler, to show that navigation above a page leaves it alone.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TRANSITION_MS } from '#/platform/navigation';
import { useNavigator, type Navigator } from '#/platform/navigation';
import { AppStartupState, PreferencesHandle } from '#/model/app-config';
import { ExitAdScope, ExitConfirmState, type ExitAdStateHolder } from '#/shell/exit/exit-confirmation';
import { createTestApp } from '#/testing/test-app';
import { AppRoot } from './app-root';
import { defaultPageBuilders } from './page-builders';
import type { PageBuilders } from './route-table';

/** What each screen of the last render found around it, by page title. */
const screens = new Map<string, { navigator: Navigator; exitHolder: ExitAdStateHolder }>();

function Screen({ title }: { title: string }) {
  // Written during render, so an entry exists as soon as its page has rendered. Pages with the
  // same title would overwrite each other.
  screens.set(title, { navigator: useNavigator(), exitHolder: ExitAdScope.useHolder() });
  return <p>{`page ${title}`}</p>;
}

const builders: PageBuilders = {
  dashboard: (a) => <Screen title={a.title} />,
  web: (a) => <Screen title={a.title} />,
  gallery: (a) => <Screen title={a.title} />,
  about: (a) => <Screen title={a.title} />,
};

function renderRoot(locales: readonly string[] = ['en-US']) {
  // The map outlives a test; without this a lookup could return a navigator of an earlier root.
  screens.clear();
  const { TestProviders, fakes, config, analytics } = createTestApp();
  // Must come before render, because the root picks its locale once, on its first render.
  fakes.host.locales = locales;
  render(
    <TestProviders>
      <AppRoot config={config} startupState={new AppStartupState(new PreferencesHandle(fakes.preferences.instance()))} pageBuilders={builders} />
    </TestProviders>,
  );
  return { fakes, config, analytics };
}

describe('the app root', () => {
  it('opens on the dashboard with the app title, every orientation allowed and a breadcrumb left', () => {
    const { fakes } = renderRoot();
    expect(screen.getByText('page Lunavesper Lyrics')).toBeInTheDocument();
    expect(document.title).toBe('Lunavesper Lyrics');
    expect(fakes.orientation.calls).toEqual([['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']]);
    expect(fakes.errorReporting.breadcrumbs).toHaveLength(1);
  });

  it('pops on the device back button, and leaves the app from the first route', async () => {
    const { fakes, config, analytics } = renderRoot();
    const songs = config.routeEntries.find((entry) => entry.activity.title === 'SONGS')!.activity;
    // The void keeps the promise of pushNamed from act, which would otherwise wait for it.
    await act(async () => void screens.get('Lunavesper Lyrics')!.navigator.pushNamed(songs.routePath));
    expect(screen.getByText('page SONGS')).toBeInTheDocument();

    await act(async () => fakes.appLifecycle.pressBack());
    // Going back is asynchronous, so the shorter route list is awaited before checking that the
    // app was not left.
    await vi.waitFor(() => expect(screens.get('Lunavesper Lyrics')!.navigator.routes).toHaveLength(1));
    expect(fakes.host.exits).toBe(0);

    // Leaving the app from the first route reports nothing.
    const sent = [...analytics.sent];
    fakes.appLifecycle.pressBack();
    await vi.waitFor(() => expect(fakes.host.exits).toBe(1));
    // The earlier list was copied, so an event added since then would make the two differ.
    expect(analytics.sent).toEqual(sent);
  });

  it('wraps every screen in an exit confirmation of its own, whose prompt closes the app from that screen', async () => {
    const { fakes, config } = renderRoot();
    const about = config.routeEntries.find((entry) => entry.activity.title === 'About')!.activity;
    await act(async () => void screens.get('Lunavesper Lyrics')!.navigator.pushNamed(about.routePath));
    const dashboard = screens.get('Lunavesper Lyrics')!.exitHolder;
    const aboutHolder = screens.get('About')!.exitHolder;
    // A holder shared by both screens would let one prompt reach two listeners and open two
    // dialogs.
    expect(aboutHolder).not.toBe(dashboard);

    act(() => aboutHolder.prompt(new ExitConfirmState()));
    await userEvent.click(await screen.findByRole('button', { name: 'Exit' }));
    await vi.waitFor(() => expect(fakes.host.exits).toBe(1));
  });

  // Direction follows the device while the language stays the same: "iw" is an older code for
  // Hebrew, which runs right to left.
  it.each([
    [['iw-IL'], 'rtl', 'en-US'],
    [['de-DE'], 'ltr', 'en-US'],
  ])('lays a device in %j out %s in %s', (locales, dir, lang) => {
    renderRoot(locales);
    // No wait is needed, even right to left: the attributes are set by the root's own effect,
    // which runs although no page is shown yet.
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual([dir, lang]);
  });

  it('shows a right-to-left device its first page only with the flipped styles', async () => {
    renderRoot(['ar-EG']);
    // The page may come late, since it waits for the flipped styles. Once it is found, their style
    // element must exist too.
    expect(await screen.findByText('page Lunavesper Lyrics')).toBeInTheDocument();
    expect(document.querySelector('style[data-emotion^="muirtl"]')).not.toBeNull();
  });
});

describe('the page below the top', () => {
  function renderCountingDashboard() {
    const counts = { renders: 0 };
    const counted: PageBuilders = {
      ...builders,
      // The profiler reports commits anywhere below it, so the count covers the real dashboard as
      // well as the stub. The stub is still needed to put the navigator into the map.
      dashboard: (activity) => (
        <Profiler id="dashboard" onRender={() => void counts.renders++}>
          <Screen title={activity.title} />
          {defaultPageBuilders.dashboard(activity)}
        </Profiler>
      ),
    };
    screens.clear();
    const { TestProviders, fakes, config } = createTestApp();
    render(
      <TestProviders>
        <AppRoot config={config} startupState={new AppStartupState(new PreferencesHandle(fakes.preferences.instance()))} pageBuilders={counted} />
      </TestProviders>,
    );
    const songs = config.routeEntries.find((entry) => entry.activity.title === 'SONGS')!.activity.routePath;
    return { counts, navigator: screens.get('Lunavesper Lyrics')!.navigator, songs };
  }
  // Waits in real time for the transition and 50 ms more, so that updates made at its end are
  // counted too.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, TRANSITION_MS + 50)));

  // One row starts with the dashboard alone and pushes a page; the other starts with a page
  // already on top and pops it.
  it.each([
    { change: 'a page comes in over it', stacked: false, go: (navigator: Navigator, songs: string) => void navigator.pushNamed(songs) },
    { change: 'the page over it goes back', stacked: true, go: (navigator: Navigator) => void navigator.pop() },
  ])('is not rendered again when $change', async ({ stacked, go }) => {
    const { counts, navigator, songs } = renderCountingDashboard();
    if (stacked) act(() => void navigator.pushNamed(songs));
    await settle();
    // Mounting and, in the stacked case, the preparing push have rendered the dashboard by now.
    // Resetting after they settle leaves just the navigation under test.
    counts.renders = 0;
    act(() => go(navigator, songs));
    await settle();
    // Proves that the navigation took place: the count of zero below would also hold if nothing
    // had happened.
    expect(navigator.routes).toHaveLength(stacked ? 1 : 2);
    expect(counts.renders).toBe(0);
  });
});
