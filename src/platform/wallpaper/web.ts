import type { WallpaperService } from './port';
import { RecordingWallpaperService } from './recording';

/** The one global through which end-to-end tests reach the recording wallpaper service. */
export const TEST_WALLPAPER_GLOBAL = '__testWallpaper';

declare global {
  interface Window {
    [TEST_WALLPAPER_GLOBAL]?: RecordingWallpaperService;
  }
}

/**
 * A browser has no wallpaper service, so there is none, and the app leaves out setting one.
 * Only a page opened with "?testWallpaper=record" gets a recording service (exposed on
 * `window.__testWallpaper`), so the crop and wallpaper road can run end to end.
 */
export function createBrowserWallpaper(win: Window = window): WallpaperService | undefined {
  const knob = new URLSearchParams(win.location.search).get('testWallpaper');
  if (knob === null) return undefined;
  if (knob !== 'record') {
    console.warn(`Test wallpaper: ignored "${knob}"`);
    return undefined;
  }
  const service = new RecordingWallpaperService();
  win[TEST_WALLPAPER_GLOBAL] = service;
  return service;
}
