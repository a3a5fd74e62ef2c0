import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { renderPage, testAppConfig } from '#/testing/render-page';
import { PageThemeProvider } from '#/views/page/page-theme';
import { useDrawerControl } from './drawer-route';
import { NavigationDrawer, type NavigationDrawerProps } from './navigation-drawer';
import { drawerOnDemand } from './page-drawer';

type Download = { resolve: () => void; reject: () => void };

/** A drawer whose code arrives, or fails, when the test says. */
function drawerWithDownloads() {
  const downloads: Download[] = [];
  const drawer = drawerOnDemand(
    () =>
      new Promise<ComponentType<NavigationDrawerProps>>((resolve, reject) =>
        downloads.push({ resolve: () => resolve(NavigationDrawer), reject: () => reject(new TypeError('Failed to fetch dynamically imported module')) }),
      ),
  );
  return { ...drawer, downloads };
}

function MenuButton() {
  const control = useDrawerControl();
  return <button onClick={control?.openDrawer}>menu</button>;
}

function renderFrame({ PageDrawer }: ReturnType<typeof drawerWithDownloads>) {
  const config = testAppConfig();
  return renderPage({
    config,
    routes: {
      '/page': () => (
        <PageThemeProvider theme={config.baseTheme}>
          <PageDrawer config={config.drawer}>
            <MenuButton />
          </PageDrawer>
        </PageThemeProvider>
      ),
    },
  });
}

const paper = () => document.querySelector('.MuiDrawer-paper');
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
    expect(screen.queryByRole('presentation')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(navigator.top?.kind).toBe('popup');
    expect(screen.getByRole('presentation').querySelector('.MuiDrawer-paper')).toHaveTextContent('Lyrics App');
    expect(drawer.downloads).toHaveLength(1);
  });

  it('opens when its code arrives after a tap that came first', async () => {
    const drawer = drawerWithDownloads();
    const { navigator } = renderFrame(drawer);
    await userEvent.click(screen.getByRole('button', { name: 'menu' }));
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

    await user.click(screen.getByRole('button', { name: 'menu' }));
    await waitFor(() => expect(drawer.downloads).toHaveLength(2));
    await arrive(drawer.downloads[1]);
    await waitFor(() => expect(screen.getByRole('presentation').querySelector('.MuiDrawer-paper')).toHaveTextContent('Lyrics App'));
    expect(navigator.top?.kind).toBe('popup');
  });
});
