/*
 * Drives the rendered gallery page through taps, scrolls, refreshes and network changes, and
 * checks what reaches the screen, the log and the route stack. Most cases put a scripted picture
 * source behind a real state holder, wait until six tiles are up, then change one condition and
 * watch the result. The fakes for clock, network and images stand still until a case moves them,
 * so time limits and half-finished work can be inspected. A case has to wait for the tiles first,
 * because the first load is asynchronous and shows only a spinner.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { GalleryActivity, GalleryItemList } from '#/model/records';
import { PageRoute } from '#/platform/navigation';
import { SocketError } from '#/platform/network';
import { GalleryPage, GalleryPageView, ONLINE_AGAIN_SNACK_BAR_MS } from './gallery-page';
import { GalleryStateHolder, type PicturePage, type PictureSource } from './gallery-state-holder';
import { renderGallery, wallpaperActivity } from './test-harness';

/** A source that answers with the pictures until told to fail. */
class ScriptedSource implements PictureSource {
  /**
   * Counted before the failure check, so a fetch that fails is counted too.
   */
  fetches = 0;
  failWith: Error | undefined;
  constructor(readonly itemList: GalleryItemList) {}
  /**
   * Being async, the throw reaches the holder as a rejected promise and not as a synchronous
   * exception.
   */
  async fetchPicturePage(): Promise<PicturePage> {
    this.fetches++;
    if (this.failWith) throw this.failWith;
    return { pictures: this.itemList.items };
  }
}

/**
 * Hands out the holder as well, so that a case can call refreshGallery directly or read the state
 * behind the page.
 */
function renderWithHolder(activity = wallpaperActivity()) {
  const source = new ScriptedSource(activity.pictures);
  let holder: GalleryStateHolder | undefined;
  const rendered = renderGallery({
    screen: ({ platform }) => {
      // Created once and kept across renders. A new holder on each render would change the
      // dependency of the page's load effect and start another load.
      holder ??= new GalleryStateHolder(source, { logger: platform.logger, network: platform.network });
      return <GalleryPageView activity={activity} holder={holder} />;
    },
  });
  return { ...rendered, holder: holder!, source, activity };
}

/**
 * Queries afresh on each call, since tiles are replaced as the state changes. It throws while the
 * list is absent, which makes waitFor keep trying during the spinner.
 */
const tiles = () => within(screen.getByRole('list', { name: 'Pictures' })).getAllByRole('button');

describe('the gallery page', () => {
  it('shows the spinner, then the six pictures in order', async () => {
    renderGallery({ screen: () => <GalleryPage activity={wallpaperActivity()} /> });
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeInTheDocument();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    // Later cases rely on this order: index 2 is Wallpaper4 and index 3 is Wallpaper3.
    expect(tiles().map((tile) => tile.getAttribute('aria-label'))).toEqual(['Wallpaper6', 'Wallpaper5', 'Wallpaper4', 'Wallpaper3', 'Wallpaper2', 'Wallpaper1']);
    expect(screen.getByRole('region', { name: 'Gallery page' })).toBeInTheDocument();
  });

  it('shows "No pictures found" for an empty gallery, and "Try again" loads again to the same end', async () => {
    const empty = new GalleryActivity({ ...wallpaperActivity() }, new GalleryItemList([]));
    const { source } = renderWithHolder(empty);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('No pictures found');
    expect(alert).toHaveTextContent('No pictures have been added yet. Please, contact the developer.');
    // Compared relative to this count, so the case doesn't depend on how many loads mounting took.
    const before = source.fetches;
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(source.fetches).toBe(before + 1));
    expect(await screen.findByRole('alert')).toHaveTextContent('No pictures found');
  });

  it('loads again when the screen turns, and shows the same pictures', async () => {
    const { source } = renderWithHolder();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    const fetches = source.fetches;
    const { innerWidth, innerHeight } = window;
    try {
      // Width and height swap places, as in a rotation. They must be configurable, or the second
      // definition in the finally block would throw.
      Object.defineProperties(window, { innerWidth: { value: innerHeight, configurable: true }, innerHeight: { value: innerWidth, configurable: true } });
      act(() => void window.dispatchEvent(new Event('resize')));
      // The new size re-runs the page's load effect, which depends on the view size.
      await waitFor(() => expect(source.fetches).toBe(fetches + 1));
      await waitFor(() => expect(tiles()).toHaveLength(6));
    } finally {
      // The window is shared by the cases here, so the old size is put back even when an
      // expectation fails.
      Object.defineProperties(window, { innerWidth: { value: innerWidth, configurable: true }, innerHeight: { value: innerHeight, configurable: true } });
    }
  });

  it('keeps the grid with no message when a refresh fails', async () => {
    const { holder, source } = renderWithHolder();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    // Set only after the first load, so that the refresh alone fails. A plain error isn't a
    // network failure, so no connection watch begins either.
    source.failWith = new Error('disk full');
    await act(() => holder.refreshGallery());
    expect(holder.state.kind).toBe('refreshFailed');
    expect(tiles()).toHaveLength(6);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('scrolls back to the top as soon as a refresh starts', async () => {
    const { holder } = renderWithHolder();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    const scroller = screen.getByTestId('gallery-grid-scroll');
    scroller.scrollTop = 300;
    // Deliberately not awaited: the page resets the scroll on the "refreshing" state, which must
    // come before the fetch answers.
    act(() => void holder.refreshGallery());
    expect(scroller.scrollTop).toBe(0);
  });
});

describe('the connection coming back', () => {
  it('offers "REFRESH" under "Network connection restored" for 20 s after a refresh failed for lack of network', async () => {
    const { holder, source, fakes } = renderWithHolder();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    // The error type matters: only a failure for lack of network makes the holder watch for the
    // connection.
    source.failWith = new SocketError('Connection refused');
    await act(() => holder.refreshGallery());
    source.failWith = undefined;
    // The async act lets the promises behind the connection check settle and the resulting state
    // render.
    await act(async () => fakes.network.change('wifi'));
    const snackBar = await screen.findByRole('status');
    expect(snackBar).toHaveTextContent('Network connection restored');
    // At 19,999 ms the message is still up; one more millisecond makes 20,000 and removes it.
    act(() => fakes.clock.advance(ONLINE_AGAIN_SNACK_BAR_MS - 1));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => fakes.clock.advance(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('refreshes again from "REFRESH" and hides the snack bar', async () => {
    const { holder, source, fakes } = renderWithHolder();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    source.failWith = new SocketError('Connection refused');
    await act(() => holder.refreshGallery());
    source.failWith = undefined;
    await act(async () => fakes.network.change('cellular'));
    // Taken after the failed refresh, so the one extra fetch can only come from the button.
    const fetches = source.fetches;
    await userEvent.setup().click(await screen.findByRole('button', { name: 'REFRESH' }));
    await waitFor(() => expect(source.fetches).toBe(fetches + 1));
    expect(holder.state.kind).toBe('loaded');
    expect(screen.queryByRole('status')).toBeNull();
    // Dismissing by the button must also cancel the 20 s timer, not leave it to fire later.
    expect(fakes.clock.pendingTimers).toBe(0);
  });
});

describe('scrolling to the end of the grid', () => {
  function scrollTo(element: HTMLElement, top: number) {
    element.scrollTop = top;
    fireEvent.scroll(element);
  }

  it('logs "onPaginationTriggered" each time the end is reached moving toward it, and loads nothing', async () => {
    const { source, fakes } = renderWithHolder();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    const scroller = screen.getByTestId('gallery-grid-scroll');
    // With these sizes the end of the grid is at scrollTop 1000 - 600 = 400.
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true });
    const fetches = source.fetches;
    // 200 falls short, 400 reaches the end, 300 moves away and the second 400 reaches it again:
    // two arrivals, two log lines.
    scrollTo(scroller, 200);
    scrollTo(scroller, 400);
    scrollTo(scroller, 300);
    scrollTo(scroller, 400);
    const paginations = () => fakes.log.developerMessages.filter((m) => m === 'onPaginationTriggered');
    expect(paginations()).toHaveLength(2);
    expect(source.fetches).toBe(fetches);
  });
});

describe('opening a picture', () => {
  it('runs the navigation chain with the gallery as target before the viewer opens on that picture', async () => {
    const { registry, analytics, navigator, activity } = renderWithHolder();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    const taken: string[] = [];
    let goOn = () => {};
    // Keeps the continuation instead of calling it, so the chain stops here and the route count
    // stays at 1 until goOn runs.
    registry.add({
      handle: async (target, continueNavigation) => {
        taken.push(target.routePath);
        goOn = continueNavigation;
        return true;
      },
      onNavigated: () => {},
    });
    await userEvent.setup().click(tiles()[2]!);
    expect(taken).toEqual([activity.routePath]);
    expect(navigator.routes).toHaveLength(1);
    await act(async () => goOn());
    // Decoding and the flight come between the continuation and the push, hence the wait.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(analytics.sent).toContainEqual({ name: 'v3-navigation', parameters: { to: 'GalleryActivity' } });
    expect(await screen.findByRole('heading', { name: 'Wallpaper4' })).toBeInTheDocument();
  });
});

describe('a tap on a gallery the user has left', () => {
  // Taps the tiles while the chain is held; held[0] continues the first tap, held[1] the second,
  // whatever their tile indexes.
  async function tapHeld(...indexes: number[]) {
    const world = renderWithHolder();
    await waitFor(() => expect(tiles()).toHaveLength(6));
    const held: (() => void)[] = [];
    world.registry.add({ handle: async (_target, continueNavigation) => (held.push(continueNavigation), true), onNavigated: () => {} });
    const user = userEvent.setup();
    for (const index of indexes) await user.click(tiles()[index]!);
    return { ...world, held };
  }
  // Real time for a decode and flight to finish, so that a missing viewer means it was refused and
  // not merely late.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  it('opens no viewer once a page has been pushed over the gallery', async () => {
    const { navigator, held } = await tapHeld(2);
    const elsewhere = new PageRoute(() => <p>elsewhere</p>);
    act(() => void navigator.push(elsewhere));
    // The tap remembered the gallery as top route. Another page is on top now, so the check before
    // the flight fails and nothing is pushed.
    await act(async () => held[0]!());
    await settle();
    expect(navigator.routes.at(-1)).toBe(elsewhere);
    expect(screen.queryByRole('region', { name: 'Picture viewer' })).toBeNull();
  });

  it('opens one viewer for two taps, the first that goes through', async () => {
    const { navigator, held } = await tapHeld(2, 3);
    // The second tap, on Wallpaper3, goes through first. Its viewer becomes the top route, which
    // makes the first tap stale.
    await act(async () => held[1]!());
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    await act(async () => held[0]!());
    await settle();
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Wallpaper3' })).toBeInTheDocument();
  });
});

describe('thumbnails', () => {
  it('show their download progress, and an error icon only in the cell that failed', async () => {
    const { fakes, activity } = renderWithHolder();
    // Holding and failing must be set up before the tiles ask for their images.
    fakes.images.holdImages = true;
    const failing = activity.pictures.items[1]!.image.assetPath;
    fakes.images.failures.set(failing, new Error('Unable to load asset'));
    await waitFor(() => expect(tiles()).toHaveLength(6));
    const first = activity.pictures.items[0]!.image.assetPath;
    const cell = () => tiles()[0]!;
    // Without a reported amount the progress is indeterminate, so there is no value yet.
    expect(within(cell()).getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    // 50 of 200 bytes gives 25 percent.
    act(() => fakes.images.pendingImages.get(first)!.progress({ loaded: 50, total: 200 }));
    expect(within(cell()).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    await act(async () => fakes.images.pendingImages.get(first)!.resolve());
    expect(within(cell()).getByRole('img', { name: 'Wallpaper6' })).toHaveAttribute('src', `blob:fake/${first}`);
    expect(within(tiles()[1]!).getByRole('img', { name: 'Wallpaper5 could not be loaded' })).toBeInTheDocument();
    // The third image is still held, so it has neither loaded nor failed.
    expect(within(tiles()[2]!).queryByRole('img', { name: /could not be loaded/ })).toBeNull();
  });
});
