/*
 * Opens pretend pages by their query string and checks whether a wallpaper service exists. The
 * query goes through the real knob parser into createBrowserWallpaper, which returns the service
 * and exposes the same object to the tests, so answers queued on the global steer the service.
 */
import { describe, expect, it } from 'vitest';
import { parseTestKnobs } from '#/platform/settings';
import { RecordingTestHooks } from '#/platform/test-hooks/fake';
import type { RecordingWallpaperService } from './recording';
import { TEST_WALLPAPER_GLOBAL, createBrowserWallpaper } from './web';

/** The wallpaper service of a page opened with `search`, and the global it exposed to the tests. */
function openPage(search: string) {
  const hooks = new RecordingTestHooks();
  const service = createBrowserWallpaper(parseTestKnobs(search).testWallpaper, hooks.expose);
  // The global is a function so that it is looked up when a test asks for it; it gives undefined
  // when nothing was exposed.
  return { service, global: () => hooks.exposed.get(TEST_WALLPAPER_GLOBAL) as RecordingWallpaperService | undefined };
}

describe('the browser wallpaper service', () => {
  it('is absent: a browser cannot set wallpapers', () => {
    // Another knob is set here, so a query with test settings is not enough to get a service.
    const { service, global } = openPage('?testAds=interstitial:noFill');
    expect(service).toBeUndefined();
    expect(global()).toBeUndefined();
  });

  it('records calls on the test global with ?testWallpaper=record, answering success unless told otherwise', async () => {
    const { service: recording, global } = openPage('?testAds=interstitial:noFill&testWallpaper=record');
    const service = recording!;
    expect(global()).toBe(service);
    const call = { method: 'setWallpaperFromFile', arguments: { filePath: '/CACHE/cropped_image.jpg', wallpaperLocation: 1 } } as const;
    await expect(service.invokeMethod(call)).resolves.toBe(1);
    // The first call found `answers` empty and got the default 1. The next two take 0 and then the
    // error from the queue, and the error comes out as a rejection.
    global()!.answers.push(0, new Error('refused'));
    await expect(service.invokeMethod(call)).resolves.toBe(0);
    await expect(service.invokeMethod(call)).rejects.toThrow('refused');
    // The rejected call is in the list too, since a call is recorded before its answer is chosen.
    expect(global()!.calls).toEqual([call, call, call]);
  });
});
