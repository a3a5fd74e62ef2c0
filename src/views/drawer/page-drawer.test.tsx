/*
 * Builds drawers whose code arrives or fails on command, and checks what a page frame does before,
 * during and after that download. A promise held open by the test stands for the download, so a
 * tap or swipe can be placed on either side of its arrival. The first group covers loading: no
 * early download, preparing, an early open, and failure with a retry. The second covers the cost
 * and motion of a prepared drawer, counting commits through a Profiler and layout reads through
 * replaced DOM getters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testAppConfig } from '#/testing/render-page';
import { PageThemeProvider } from '#/views/page/page-theme';
import { useDrawerControl } from './drawer-route';
import { NavigationDrawer, type NavigationDrawerProps } from './navigation-drawer';
import { drawerOnDemand } from './page-drawer';

type Download = { resolve: () => void; reject: () => void };

/** A drawer whose code arrives, or fails, when the test says. */
function drawerWithDownloads() {
  // One entry per call of the loader, so its length is the number of downloads started and an
  // index picks the attempt to settle.
  const downloads: Download[] = [];
  const drawer = drawerOnDemand(
    () =>
      new Promise<ComponentType<NavigationDrawerProps>>((resolve, reject) =>
        downloads.push({ resolve: () => resolve(NavigationDrawer), reject: () => reject(new TypeError('Failed to fetch dynamically imported module')) }),
      ),
  );
  return { ...drawer, downloads };
}

/**
 * Reads the control from context as a bar's menu button would. Without a drawer config the control
 * is null and the click does nothing.
 */
function MenuButton() {
  const control = useDrawerControl();
  return <button onClick={control?.openDrawer}>menu</button>;
}

/**
 * The Profiler wraps only the drawer's frame, so onCommit runs for commits within it and not for
 * renders elsewhere in the app. The theme provider is there because the drawer derives its own
 * theme from the page's.
 */
function renderFrame({ PageDrawer }: ReturnType<typeof drawerWithDownloads>, onCommit: () => void = () => {}) {
  const config = testAppConfig();
  return renderPage({
    config,
    routes: {
      '/page': () => (
        <PageThemeProvider theme={config.baseTheme}>
          <Profiler id="drawer" onRender={onCommit}>
            <PageDrawer config={config.drawer}>
              <MenuButton />
            </PageDrawer>
          </Profiler>
        </PageThemeProvider>
      ),
    },
  });
}

/**
 * Searches the whole document and ignores visibility, so it also finds the paper of a drawer that
 * is mounted but closed. The tests pair it with a query for the presentation role, which matches
 * only an open one.
 */
const paper = () => document.querySelector('.MuiDrawer-paper');
/**
 * The async act lets the promise settle and React render the result before the test goes on.
 */
const arrive = (download: Download | undefined) => act(async () => download?.resolve());

describe('the drawer loaded on demand', () => {
  it('downloads nothing for the first screen', () => {
    const drawer = drawerWithDownloads();
    renderFrame(drawer);
    expect(drawer.downloads).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'menu' })).toBeInTheDocument();
  });

  it('once prepared, is there closed before any tap, and a tap only opens it', async () => {
    const drawer = drawerWithDownloads();
    const { navigator } = renderFrame(drawer);
    act(() => drawer.prepare());
    expect(drawer.downloads).toHaveLength(1);
    await arrive(drawer.downloads[0]);
    expect(paper()).not.toBeNull();
    // Together with the line above: the paper is mounted, yet nothing is exposed as open.
    expect(screen.queryByRole('presentation')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(navigator.top?.kind).toBe('popup');
    expect(screen.getByRole('presentation').querySelector('.MuiDrawer-paper')).toHaveTextContent('Lyrics App');
    // Still one: the tap used the code that preparing had brought.
    expect(drawer.downloads).toHaveLength(1);
  });

  it('opens when its code arrives after a tap that came first', async () => {
    const drawer = drawerWithDownloads();
    const { navigator } = renderFrame(drawer);
    await userEvent.click(screen.getByRole('button', { name: 'menu' }));
    // The route is pushed at the tap, before there is a drawer to show, so a back during the
    // download already has something to pop.
    expect(navigator.top?.kind).toBe('popup');
    expect(paper()).toBeNull();
    await arrive(drawer.downloads[0]);
    await waitFor(() => expect(screen.getByRole('presentation').querySelector('.MuiDrawer-paper')).toHaveTextContent('Lyrics App'));
  });

  it('opens on a swipe from the edge that came before its code, once the code arrives', async () => {
    const drawer = drawerWithDownloads();
    const { navigator } = renderFrame(drawer);
    const edge = screen.getByTestId('drawer-edge');
    fireEvent.touchStart(edge, { touches: [{ clientX: 3, clientY: 400 }] });
    // From 3 to 20 is 17 pixels, short of the 30 that count as a swipe, so the page stays on top.
    // The next move, to 120, is 117 from the start and opens the route.
    fireEvent.touchMove(edge, { touches: [{ clientX: 20, clientY: 400 }] });
    expect(navigator.top?.kind).toBe('page');
    fireEvent.touchMove(edge, { touches: [{ clientX: 120, clientY: 400 }] });
    expect(navigator.top?.kind).toBe('popup');
    await arrive(drawer.downloads[0]);
    await waitFor(() => expect(screen.getByRole('presentation').querySelector('.MuiDrawer-paper')).toHaveTextContent('Lyrics App'));
  });

  it('leaves the page as it was when the code cannot be downloaded, and the next tap downloads again', async () => {
    const drawer = drawerWithDownloads();
    const { navigator, fakes } = renderFrame(drawer);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'menu' }));
    await act(async () => drawer.downloads[0]?.reject());
    // The tap's route goes again, so a back is not spent on a drawer nobody sees.
    await waitFor(() => expect(navigator.routes.map((route) => route.kind)).toEqual(['page']));
    expect(fakes.log.developerMessages).toContain('View code could not be loaded (navigation drawer): Failed to fetch dynamically imported module');
    expect(screen.getByRole('button', { name: 'menu' })).toBeInTheDocument();

    // The first failure has already closed its own open, so this open is a fresh one and makes the
    // fallback retry; the count of two below shows that the failed attempt was not reused.
    await user.click(screen.getByRole('button', { name: 'menu' }));
    await waitFor(() => expect(drawer.downloads).toHaveLength(2));
    await arrive(drawer.downloads[1]);
    await waitFor(() => expect(screen.getByRole('presentation').querySelector('.MuiDrawer-paper')).toHaveTextContent('Lyrics App'));
    expect(navigator.top?.kind).toBe('popup');
  });
});

/** Counts the calls of the layout reads a browser answers by laying the page out there and then. */
function countLayoutReads() {
  const reads = { count: 0 };
  const count = () => void (reads.count += 1);
  // Kept because scrollTop is redefined by hand below, which restoring the mocks would not undo;
  // the returned restore puts this descriptor back.
  const scrollTop = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop');
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    count();
    return new DOMRect();
  });
  // Taken before the spy is installed, so the counting version can call the real function without
  // calling itself.
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => (count(), computed(element, pseudo)));
  // Only reading is counted; the original setter stays, so code that writes a scroll position
  // still works.
  Object.defineProperty(Element.prototype, 'scrollTop', { configurable: true, get: () => (count(), 0), set: scrollTop?.set });
  for (const name of ['offsetWidth', 'offsetHeight', 'clientWidth', 'clientHeight'] as const) vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(() => (count(), 0));
  return { reads, restore: () => scrollTop && Object.defineProperty(Element.prototype, 'scrollTop', scrollTop) };
}

describe('the prepared drawer', () => {
  // Removes the spies that the layout counter leaves in place, so they don't reach the next test.
  afterEach(() => vi.restoreAllMocks());

  it('mounts closed in two renders, its frame first and its content after, so neither is one long task', async () => {
    const drawer = drawerWithDownloads();
    const shown: string[] = [];
    renderFrame(drawer, () => {
      const found = paper();
      // Names what is in the document at this commit: no paper, an empty paper, or one with the
      // header's text.
      shown.push(found ? (found.textContent?.includes('Lyrics App') ? 'content' : 'frame') : 'none');
    });
    act(() => drawer.prepare());
    await arrive(drawer.downloads[0]);
    await waitFor(() => expect(shown.at(-1)).toBe('content'));
    // Commits before the code arrived show no paper and are dropped; the first one with a paper
    // must still lack the content.
    expect(shown.filter((step) => step !== 'none')[0]).toBe('frame');
    expect(screen.queryByRole('presentation')).toBeNull();
  });

  it('opens in one render that reads no layout, and still slides out before it hides on closing', async () => {
    const drawer = drawerWithDownloads();
    let commits = 0;
    const { navigator } = renderFrame(drawer, () => void (commits += 1));
    act(() => drawer.prepare());
    await arrive(drawer.downloads[0]);
    await waitFor(() => expect(paper()).toHaveTextContent('Lyrics App'));
    const menu = screen.getByRole('button', { name: 'menu' });
    const layout = countLayoutReads();
    // Starts from zero after mounting, so only the opening is counted.
    commits = 0;
    // A bare event rather than userEvent, which reads computed styles itself and would add to the
    // count.
    fireEvent.click(menu);
    const readsToOpen = layout.reads.count;
    layout.restore();
    expect({ commits, readsToOpen }).toEqual({ commits: 1, readsToOpen: 0 });
    expect(screen.getByRole('presentation').querySelector('.MuiDrawer-paper')).toHaveStyle({ transform: 'none' });
    // The transition's own props stay off the paper's element.
    expect(paper()?.getAttributeNames().filter((name) => ['direction', 'timeout', 'in'].includes(name))).toEqual([]);

    // Real time for the slide-in to run, so that the close below starts from an open drawer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Discarding the promise keeps this act synchronous, so the checks below see the start of the
    // exit and not its end.
    act(() => void navigator.maybePop());
    // Sliding out: on screen until its exit has run, then hidden.
    expect(paper()).toHaveStyle({ transform: 'translateX(-100%)' });
    expect(paper()).not.toHaveStyle({ visibility: 'hidden' });
    expect(document.querySelector('.MuiModal-hidden')).toBeNull();
    await waitFor(() => expect(paper()).toHaveStyle({ visibility: 'hidden' }));
    expect(document.querySelector('.MuiModal-hidden')).not.toBeNull();
  });

  it('puts the paper in place at once on an open during its close, as a swipe from the edge that lets go makes one', async () => {
    const drawer = drawerWithDownloads();
    const { navigator } = renderFrame(drawer);
    act(() => drawer.prepare());
    await arrive(drawer.downloads[0]);
    const menu = screen.getByRole('button', { name: 'menu' });
    fireEvent.click(menu);
    // An ordinary open does animate, which makes the "none" at the end of this test meaningful.
    expect(paper()).not.toHaveStyle({ transition: 'none' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    act(() => void navigator.maybePop());
    // Follows the pop with no wait, so the paper is still on its way out when the drawer opens
    // again.
    fireEvent.click(menu);
    expect(paper()).toHaveStyle({ transform: 'none', transition: 'none' });
  });
});
