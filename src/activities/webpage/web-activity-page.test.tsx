/*
 * Runs the web activity page against a fake web view: tests fire the view's events by hand, then
 * check the calls it received, the visible controls and the navigator's stack. `renderWebPage`
 * sets up each case with the page on top of '/home'. The groups cover loading and navigation, the
 * back button, and pull-to-refresh by pointer and keyboard. State changes caused by fired events
 * are wrapped in `act`, so React has drawn them before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ROUTES } from '#/app-definition/ids';
import type { WebActivity } from '#/model/records';
import { renderPage, testAppConfig } from '#/testing/render-page';
import { copyWebActivity } from './copy-web-activity';
import { PULL_TO_REFRESH_DISTANCE } from './pull-to-refresh';
import { WebActivityPage } from './web-activity-page';

const config = testAppConfig();
/**
 * The non-null assertion only quiets the compiler: a route absent from the configuration throws
 * here, while the test module loads.
 */
const activityAt = (route: string) => config.routeEntries.find((entry) => entry.activity.routePath === route)!.activity as WebActivity;
const songs = activityAt(ROUTES.songs);
const otherApps = activityAt(ROUTES.otherApps);

const SONGS_START = 'http://localhost/downloaded_assets/htmlarchive_1690208672_5c683bf46b/index.html';
const SONG = 'http://localhost/downloaded_assets/htmlarchive_1690208672_5c683bf46b/song-silver-tide.html';
const ERROR_PAGE = 'http://localhost/error_page.html';

/** The page as the second of the stack, so there is a page to go back to. */
function renderWebPage(activity: WebActivity) {
  const rendered = renderPage({
    config,
    routes: {
      '/home': () => <p>home</p>,
      [activity.routePath]: () => <WebActivityPage activity={activity} />,
      // The target for the test that follows an in-app link; the link needs a page registered
      // under this route.
      [ROUTES.albums]: () => <p>albums page</p>,
    },
    stack: ['/home', activity.routePath],
  });
  // Read after rendering, because the fake lists a view only once the page has created it.
  const { webViews } = rendered.fakes;
  const page = () => screen.getByRole('region', { name: 'Web view page' });
  // `props` and `page` are functions so that each use looks up the current props and element,
  // while `view` is fixed to the view created by the first render.
  return { ...rendered, view: webViews.last(), props: () => webViews.views.at(-1)!.props(), page };
}

/**
 * Names from the bottom of the stack to the top, so the last one is the visible page.
 */
const routeNames = (navigator: { routes: readonly { name?: string | undefined }[] }) => navigator.routes.map((r) => r.name);

describe('the web activity page', () => {
  it('shows an archive from its start file, titled, without a refresh action', () => {
    const { props, page } = renderWebPage(songs);
    // An archive's path goes in under `asset`; the website test below expects `url` instead.
    expect(props().initialSource).toEqual({ asset: songs.urlOrAssetPath });
    expect(within(page()).getByText('SONGS')).toBeInTheDocument();
    expect(within(page()).queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(within(page()).getByRole('button', { name: 'Pull down to refresh' })).toBeInTheDocument();
  });

  it('loads a website from its address, with a refresh action that gives way to a progress indicator while loading', async () => {
    const { props, view, page } = renderWebPage(otherApps);
    expect(props().initialSource).toEqual({ url: otherApps.urlOrAssetPath });
    // Both lookups use `queryByRole`, which gives null for an absent control, since the test
    // checks absence as well as presence.
    const refresh = () => within(page()).queryByRole('button', { name: 'Refresh' });
    const loading = () => within(page()).queryByRole('progressbar', { name: 'Loading' });

    // Any progress short of 100 counts as loading: the button is gone at 10 and still gone at 70,
    // and returns at 100.
    act(() => view.progress(10));
    expect(refresh()).toBeNull();
    expect(loading()).toBeInTheDocument();
    act(() => view.progress(70));
    expect(loading()).toBeInTheDocument();
    act(() => view.progress(100));
    expect(loading()).toBeNull();

    await userEvent.setup().click(refresh()!);
    // The earlier progress events are not calls to the controller, so the click's reload is the
    // only entry.
    expect(view.calls).toEqual([{ method: 'reload' }]);
    act(() => view.progress(10));
    expect(refresh()).toBeNull();
    // A load stop ends the loading state by itself; progress was left at 10 here.
    act(() => view.loadStop(otherApps.urlOrAssetPath));
    expect(refresh()).toBeInTheDocument();
  });

  it('puts the error page in the view after a load error and ends the loading state', async () => {
    const { view, page } = renderWebPage(otherApps);
    act(() => view.progress(10));
    // The async `act` also waits for the promise work after the error: the error page is requested
    // first and loading is marked as ended afterwards.
    await act(async () => view.loadError(otherApps.urlOrAssetPath, 'Host unreachable'));
    expect(view.calls).toEqual([{ method: 'loadAsset', assetPath: 'assets/error_page.html' }]);
    expect(within(page()).getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });

  it('shows the error page for a website page pointed at the error page asset', async () => {
    // What a runtime link to the website with a sub-path opens: the asset path cannot load as an address.
    const { view } = renderWebPage(copyWebActivity(otherApps, { urlOrAssetPath: 'assets/error_page.html' }));
    await act(async () => view.loadError('assets/error_page.html', 'Unsupported URL scheme'));
    expect(view.calls).toEqual([{ method: 'loadAsset', assetPath: 'assets/error_page.html' }]);
  });

  it("has the view's navigations decided by the page's rules", async () => {
    const { view, navigator, fakes } = renderWebPage(songs);
    // A page of the same archive is left to the view. The two links after it are cancelled in the
    // view because the app deals with them: the mail link goes to the launcher and the route link
    // to the navigator.
    expect(await view.navigate(SONG)).toBe('allow');
    expect(await view.navigate('mailto:lyrics@quillmar.example')).toBe('cancel');
    expect(fakes.urlLauncher.asked).toEqual(['mailto:lyrics@quillmar.example']);
    // `slice(1)` drops the route's leading slash, as the link already has "//" before the name.
    expect(await view.navigate(`tesmiraV3://${ROUTES.albums.slice(1)}`)).toBe('cancel');
    expect(routeNames(navigator)).toEqual(['/home', ROUTES.songs, ROUTES.albums]);
  });
});

describe('back on a web activity page', () => {
  it("walks the view's history, stepping over the error page, before it leaves the page", async () => {
    const { view, navigator } = renderWebPage(songs);
    const user = userEvent.setup();
    // The last entry is the current one, so the view starts on the error page with the failed
    // address just behind it.
    view.setHistory([SONGS_START, SONG, 'http://localhost/downloaded_assets/htmlarchive_1690208672_5c683bf46b/unreleased.html', ERROR_PAGE]);

    // Goes from index 3 to index 1: the error page and the address that failed are skipped
    // together, as stepping back by one would land on the failed page again.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await view.currentUrl()).toBe(SONG);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await view.currentUrl()).toBe(SONGS_START);
    expect(routeNames(navigator)).toEqual(['/home', ROUTES.songs]);

    // The view is at its first entry now, so this press has no history left to use and removes the
    // page from the stack.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(navigator)).toEqual(['/home']);
  });
});

describe('pull-to-refresh', () => {
  const strip = () => screen.getByRole('button', { name: 'Pull down to refresh' });
  // A full drag by one pointer. The strip measures from the y of the press, 100 here, so
  // `distance` is exactly what it compares with the threshold on release.
  const pull = (distance: number) => {
    fireEvent.pointerDown(strip(), { pointerId: 1, clientY: 100, button: 0, pointerType: 'touch' });
    fireEvent.pointerMove(strip(), { pointerId: 1, clientY: 100 + distance, pointerType: 'touch' });
    fireEvent.pointerUp(strip(), { pointerId: 1, clientY: 100 + distance, pointerType: 'touch' });
  };

  it('reloads an archive when pulled far enough, and spins until the load completes', () => {
    const { view } = renderWebPage(songs);
    // 96 - 20 = 76 falls short of the threshold, so releasing does nothing; the next pull, 96 + 10
    // = 106, passes it.
    act(() => pull(PULL_TO_REFRESH_DISTANCE - 20));
    expect(view.calls).toEqual([]);
    act(() => pull(PULL_TO_REFRESH_DISTANCE + 10));
    expect(view.calls).toEqual([{ method: 'reload' }]);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // Progress below 100 must not stop the indicator; it goes only when the load is complete.
    act(() => view.progress(10));
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    act(() => view.progress(100));
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  });

  it('refreshes from the keyboard as well', async () => {
    const { view } = renderWebPage(songs);
    // The strip is a focusable element with the button role rather than a native button, so its
    // own key handler has to react to Enter.
    strip().focus();
    await userEvent.setup().keyboard('{Enter}');
    expect(view.calls).toEqual([{ method: 'reload' }]);
  });
});
