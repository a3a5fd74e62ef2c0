/*
 * Tests what the user gets to see after a picture action or a wallpaper attempt. The listeners are
 * plain functions, so they are called directly with a context of mocks and a state object, without
 * rendering anything. The dialog is tested in a rendered page instead, because its answer passes
 * through the navigator's popup route and real clicks.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '#/testing/render-page';
import { DOWNLOAD_FAILED, WALLPAPER_ERROR, WALLPAPER_SET } from './messages';
import { CroppedPictureReadyState, LocalFile, PictureActionFailedState, WallpaperFailedState, WallpaperSetState, WallpaperSettingState } from './picture-action-states';
import { showSetWallpaperDialog } from './set-wallpaper-dialog';
import type { WallpaperLocation } from './set-wallpaper-file';
import { onPictureActionState, onWallpaperState, type ViewerListenerContext } from './viewer-listeners';

const FILE = new LocalFile('/cache/cropped_image.jpg');

/**
 * `satisfies` checks the shape yet keeps the mock types, so tests can still read `.mock.calls`.
 * `answer` is what the location dialog would return.
 */
function context(answer: WallpaperLocation | undefined, shown = true) {
  return {
    isShown: vi.fn(() => shown),
    showSnackBar: vi.fn(),
    askWallpaperLocation: vi.fn(async () => answer),
    setWallpaper: vi.fn(),
  } satisfies ViewerListenerContext;
}

describe('a finished crop', () => {
  it('asks where it goes and sets it there', async () => {
    const viewer = context('both');
    await onPictureActionState(viewer, new CroppedPictureReadyState(FILE));
    expect(viewer.setWallpaper).toHaveBeenCalledWith(FILE, 'both');
  });

  // Each row builds its own context, so no calls leak between them. In the second row a location
  // was chosen, but `isShown` answers false afterwards, and that alone must stop the wallpaper
  // call.
  it.each([
    ['the dialog is dismissed', context(undefined)],
    ['the viewer has gone meanwhile', context('homeScreen', false)],
  ])('sets nothing and says nothing when %s', async (_case, viewer) => {
    await onPictureActionState(viewer, new CroppedPictureReadyState(FILE));
    expect(viewer.setWallpaper).not.toHaveBeenCalled();
    expect(viewer.showSnackBar).not.toHaveBeenCalled();
  });
});

describe('the snack bars', () => {
  it('tell of a failed picture action for 4 s while the viewer is shown', async () => {
    const shown = context(undefined);
    await onPictureActionState(shown, new PictureActionFailedState(DOWNLOAD_FAILED));
    expect(shown.showSnackBar).toHaveBeenCalledWith({ message: DOWNLOAD_FAILED, durationMs: 4000, tone: 'failure' });
    const gone = context(undefined, false);
    await onPictureActionState(gone, new PictureActionFailedState(DOWNLOAD_FAILED));
    expect(gone.showSnackBar).not.toHaveBeenCalled();
  });

  // Three states go in and two snack bars come out: the running state is silent.
  it('say "Wallpaper set" in the success colours and the failure in those of the failures', () => {
    const viewer = context(undefined);
    onWallpaperState(viewer, new WallpaperSettingState());
    onWallpaperState(viewer, new WallpaperSetState(WALLPAPER_SET));
    onWallpaperState(viewer, new WallpaperFailedState(WALLPAPER_ERROR));
    expect(viewer.showSnackBar.mock.calls).toEqual([
      [{ message: WALLPAPER_SET, durationMs: 4000, tone: 'success' }],
      [{ message: WALLPAPER_ERROR, durationMs: 4000, tone: 'failure' }],
    ]);
  });
});

describe('the "Set wallpaper" dialog', () => {
  it('answers with the chosen row, or with nothing when dismissed', async () => {
    const { navigator } = renderPage({ routes: { '/viewer': () => <p>viewer</p> } });
    const user = userEvent.setup();
    // The `!` is needed because the assignment happens inside a callback, where the compiler
    // cannot see it.
    let answer!: Promise<WallpaperLocation | undefined>;
    // `void` keeps the promise from being returned to `act`, which would then wait for an answer
    // that comes only with a later click.
    act(() => void (answer = showSetWallpaperDialog(navigator)));
    expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Home screen', 'Lock screen', 'Both']);
    await user.click(screen.getByRole('button', { name: 'Both' }));
    await expect(answer).resolves.toBe('both');

    // The first dialog must have left the page before the second opens, or the backdrop lookup
    // could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    act(() => void (answer = showSetWallpaperDialog(navigator)));
    await user.click(document.querySelector('.MuiBackdrop-root') as Element);
    await expect(answer).resolves.toBeUndefined();
    // Only the page's own route is left, so both popups were removed from the navigator.
    expect(navigator.routes).toHaveLength(1);
  });
});
