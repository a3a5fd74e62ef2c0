import type { ExposeForTests } from '#/platform/test-hooks';
import type { WallpaperService } from './port';
import { RecordingWallpaperService } from './recording';

/** The one global through which end-to-end tests reach the recording wallpaper service. */
export const TEST_WALLPAPER_GLOBAL = '__testWallpaper';

/**
 * A browser has no wallpaper service, so there is none, and the app leaves out setting one.
 * Only a page opened with "?testWallpaper=record" gets a recording service (exposed on
 * `window.__testWallpaper`), so the crop and wallpaper road can run end to end.
 */
export function createBrowserWallpaper(knob: 'record' | undefined, exposeForTests: ExposeForTests): WallpaperService | undefined {
  if (knob !== 'record') return undefined;
  const service = new RecordingWallpaperService();
  exposeForTests(TEST_WALLPAPER_GLOBAL, service);
  return service;
}
