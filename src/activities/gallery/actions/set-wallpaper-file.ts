import type { Logger } from '#/platform/logging';
import type { WallpaperService } from '#/platform/wallpaper';
import { failureText } from './picture-action-state-holder';
import { WALLPAPER_ERROR, WALLPAPER_SET } from './messages';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export const WALLPAPER_LOCATIONS: readonly WallpaperLocation[] = ['homeScreen', 'lockScreen', 'both'];

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

export class FormatError extends Error {
  override readonly name = 'FormatError';
}

const HOME_SCREEN = 1;
const LOCK_SCREEN = 2;

// An answer of nothing counts as 1.
function messageFor(answer: unknown): string {
  const value = answer ?? 1;
  return typeof value === 'number' && value > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
}

/**
 * Sets the file at `path` as wallpaper and gives the message to show: "Wallpaper set" only
 * when the service answered success, "There was an error." for everything else, a platform
 * without a wallpaper service included. "Both" is two calls, home screen first; the message
 * is that of the second.
 */
export async function setWallpaperFile(
  service: WallpaperService | undefined,
  logger: Pick<Logger, 'debugPrint'>,
  path: string,
  location: WallpaperLocation,
): Promise<string> {
  try {
    if (!service) throw new Error('This platform has no wallpaper service');
    const call = async (wallpaperLocation: number) =>
      messageFor(await service.invokeMethod({ method: 'setWallpaperFromFile', arguments: { filePath: path, wallpaperLocation } }));
    switch (location) {
      case 'homeScreen':
        return await call(HOME_SCREEN);
      case 'lockScreen':
        return await call(LOCK_SCREEN);
      case 'both':
        await call(HOME_SCREEN);
        return await call(LOCK_SCREEN);
      default:
        throw new FormatError(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    }
  } catch (error) {
    logger.debugPrint(failureText(error));
    return WALLPAPER_ERROR;
  }
}
