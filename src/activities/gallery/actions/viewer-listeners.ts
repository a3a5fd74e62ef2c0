/*
 * Turns states into what the user meets next. A finished crop leads to the location question and
 * then to the wallpaper call, whose outcome comes back later as a wallpaper state and ends in a
 * snack bar. States that need no reaction fall through to the defaults.
 */
import type { SnackBarRequest } from '../snack-bar';
import { SNACK_BAR_MS } from '../snack-bar';
import type { LocalFile, PictureActionState, WallpaperState } from './picture-action-states';
import { WALLPAPER_ERROR } from './messages';
import type { WallpaperLocation } from './set-wallpaper-file';

/** What the viewer's state listeners act through. */
export type ViewerListenerContext = {
  readonly isShown: () => boolean;
  readonly showSnackBar: (request: SnackBarRequest) => void;
  readonly askWallpaperLocation: () => Promise<WallpaperLocation | undefined>;
  readonly setWallpaper: (file: LocalFile, location: WallpaperLocation) => void;
};

/** Asks where a finished crop goes and starts setting it; shows why a picture action failed. */
export async function onPictureActionState(context: ViewerListenerContext, state: PictureActionState): Promise<void> {
  switch (state.kind) {
    case 'croppedReady': {
      const location = await context.askWallpaperLocation();
      // The question may stay open for long, so the viewer is checked after the await, not before
      // it. A dismissal or a closed viewer ends here without a message.
      if (location === undefined || !context.isShown()) return;
      context.setWallpaper(state.file, location);
      return;
    }
    case 'failed':
      if (context.isShown()) context.showSnackBar({ message: state.message, durationMs: SNACK_BAR_MS, tone: 'failure' });
      return;
    default:
      return;
  }
}

/** Tells how setting the wallpaper went. */
export function onWallpaperState(context: Pick<ViewerListenerContext, 'showSnackBar'>, state: WallpaperState): void {
  switch (state.kind) {
    case 'set':
      context.showSnackBar({ message: state.message, durationMs: SNACK_BAR_MS, tone: 'success' });
      return;
    case 'failed':
      // The text is the constant, so the message carried by the failed state is not read here.
      context.showSnackBar({ message: WALLPAPER_ERROR, durationMs: SNACK_BAR_MS, tone: 'failure' });
      return;
    default:
      return;
  }
}
