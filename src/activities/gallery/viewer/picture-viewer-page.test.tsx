/*
 * Drives the viewer through the rendered gallery with fake platform services: paging, the tap that
 * toggles the overlay, the buttons offered per platform, sharing and the crop screen. Taps are
 * settled by advancing a fake clock, while sharing and cropping are awaited because they run
 * through promises. The test DOM lays nothing out, so a swipe is made by setting the pager's width
 * and scroll offset by hand and firing the scroll event.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { OperatingSystem } from '#/platform/platform';
import { WALLPAPER_ACTION_FAILED } from '../actions/messages';
import { renderGallery, wallpaperActivity } from '../test-harness';
import { scrollForPage } from './page-controller';
import { PictureViewerPage } from './picture-viewer-page';
import { DOUBLE_TAP_TIMEOUT_MS } from './tap-recognizer';

/**
 * Index 4 is the picture titled Wallpaper2, which the tap tests look up by that name.
 */
function renderViewer({ initialIndex = 4, os = 'android' as OperatingSystem, withWallpaper = true } = {}) {
  const activity = wallpaperActivity();
  const rendered = renderGallery({
    os,
    withWallpaper,
    screen: () => <PictureViewerPage pictures={activity.pictures.items} initialIndex={initialIndex} activity={activity} />,
  });
  return { ...rendered, activity };
}

/**
 * Undefined without a heading, which is how the tests see that the app bar is hidden.
 */
const title = () => screen.queryByRole('heading')?.textContent;
const slide = (name: string) => screen.getByRole('group', { name });
const pager = () => document.querySelector<HTMLElement>('[aria-roledescription="carousel"]')!;

function swipeTo(index: number) {
  const element = pager();
  // At width 0 the page controller reports no page and the scroll is ignored, so the width comes
  // first. Page 5 then lies at 5 × 396 + 18 = 1998, which the controller reads back as 5.
  Object.defineProperty(element, 'clientWidth', { value: 360, configurable: true });
  element.scrollLeft = scrollForPage(index, 360);
  fireEvent.scroll(element);
}

describe('the picture viewer', () => {
  it('opens on the tapped picture with its title, and a swipe changes the title', () => {
    renderViewer({ initialIndex: 4 });
    expect(title()).toBe('Wallpaper2');
    swipeTo(5);
    expect(title()).toBe('Wallpaper1');
  });

  it('hides the app bar and buttons and turns black on a tap, and shows them again on the next', () => {
    const { fakes } = renderViewer();
    fireEvent.click(slide('Wallpaper2'));
    // A single tap first waits for a possible second one, so the title stands until the time-out
    // has passed.
    expect(title()).toBe('Wallpaper2');
    act(() => fakes.clock.advance(DOUBLE_TAP_TIMEOUT_MS));
    expect(title()).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(pager()).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
    fireEvent.click(slide('Wallpaper2'));
    act(() => fakes.clock.advance(DOUBLE_TAP_TIMEOUT_MS));
    expect(title()).toBe('Wallpaper2');
    expect(pager()).not.toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
  });

  it('keeps the overlay on a double tap, which zooms instead', () => {
    const { fakes } = renderViewer();
    fireEvent.click(slide('Wallpaper2'), { clientX: 100, clientY: 100 });
    act(() => fakes.clock.advance(120));
    // 120 ms later and 10 pixels away, still near enough in time and place to count as a double
    // tap.
    fireEvent.click(slide('Wallpaper2'), { clientX: 110, clientY: 100 });
    // Past the time-out of the first tap, and again past that of the second.
    for (const step of [200, 200]) {
      act(() => fakes.clock.advance(step));
      // Checked after each step, not just at the end: two separate taps would hide the overlay and
      // show it again, leaving the same final state.
      expect(title()).toBe('Wallpaper2');
    }
  });

  it('hides the overlay with the zoom button', () => {
    renderViewer();
    // The button acts on the click itself, so the clock need not advance.
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(title()).toBeUndefined();
  });

  it.each<{ case: string; os: OperatingSystem; withWallpaper: boolean; offered: boolean }>([
    { case: 'with a wallpaper service', os: 'android', withWallpaper: true, offered: true },
    { case: 'without one (a browser)', os: 'web', withWallpaper: false, offered: false },
    { case: 'on iOS', os: 'ios', withWallpaper: true, offered: false },
  ])('offers "SET AS WALLPAPER" $offered $case, besides zoom and share', ({ os, withWallpaper, offered }) => {
    renderViewer({ os, withWallpaper });
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    // The iOS case has a service and still gets no button, so the operating system counts as well
    // as the service.
    expect(screen.queryByRole('button', { name: /SET AS WALLPAPER/ }) !== null).toBe(offered);
  });

  it('shares the picture on screen as a file', async () => {
    const { fakes } = renderViewer({ initialIndex: 2 });
    // Sharing a picture other than the first one opened shows that the button follows the pager,
    // not the initial index.
    swipeTo(3);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(fakes.share.files).toHaveLength(1));
    expect(fakes.share.files[0]!.files).toEqual([`${fakes.filesystem.directory}/file_1691082318246.jpg`]);
    // The fake records the file while the dialog may still be up, so its closing is awaited
    // separately.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull());
  });
});

describe('the crop screen', () => {
  it('opens over the picture on screen and its close button goes back to the viewer', async () => {
    const { fakes, activity } = renderViewer({ initialIndex: 1 });
    fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }));
    // The picture's bytes are read before the crop screen shows, hence the awaited lookup.
    expect(await screen.findByRole('button', { name: /Crop and set as wallpaper/ })).toBeInTheDocument();
    expect(fakes.assets.asked).toContain(activity.pictures.items[1]!.image.assetPath);
    expect(title()).toBe('Wallpaper5');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });

  it('ends with a message, not a spinner, when the crop cannot be produced', async () => {
    renderViewer();
    fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }));
    // No picture loads in the test DOM, so the editor has nothing to crop and the controller's
    // promise rejects.
    fireEvent.click(await screen.findByRole('button', { name: /Crop and set as wallpaper/ }));
    expect(await screen.findByRole('status')).toHaveTextContent(WALLPAPER_ACTION_FAILED);
    // The spinner state is entered before the rejection is handled, so the failure path has to end
    // it.
    expect(screen.queryByRole('progressbar', { name: 'Working' })).toBeNull();
  });

  it('leaves the banner and a shown snack bar standing, not drawn anew, as it opens and closes', async () => {
    renderViewer();
    const banner = screen.getByTestId('banner-ad-slot');
    fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }));
    // This crop fails too, which puts up the snack bar that the rest of the test follows.
    fireEvent.click(await screen.findByRole('button', { name: /Crop and set as wallpaper/ }));
    const snackBar = await screen.findByRole('status');
    fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }));
    await screen.findByRole('button', { name: /Crop and set as wallpaper/ });
    // Compares the DOM node itself: a snack bar mounted anew would read the same but be another
    // element.
    expect(screen.getByRole('status')).toBe(snackBar);
    expect(screen.getByTestId('banner-ad-slot')).toBe(banner);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('status')).toBe(snackBar);
    expect(screen.getByTestId('banner-ad-slot')).toBe(banner);
  });
});
