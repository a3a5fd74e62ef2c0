import { describe, expect, it, vi } from 'vitest';
import { TEST_WALLPAPER_GLOBAL, createBrowserWallpaper } from './web';

function windowAt(search: string): Window {
  return { location: { search } } as Window;
}

describe('the browser wallpaper service', () => {
  it('is absent: a browser cannot set wallpapers', () => {
    const win = windowAt('?testAds=interstitial:noFill');
    expect(createBrowserWallpaper(win)).toBeUndefined();
    expect(win[TEST_WALLPAPER_GLOBAL]).toBeUndefined();
  });

  it('records calls on the test global with ?testWallpaper=record, answering success unless told otherwise', async () => {
    const win = windowAt('?testAds=interstitial:noFill&testWallpaper=record');
    const service = createBrowserWallpaper(win)!;
    expect(win[TEST_WALLPAPER_GLOBAL]).toBe(service);
    const call = { method: 'setWallpaperFromFile', arguments: { filePath: '/CACHE/cropped_image.jpg', wallpaperLocation: 1 } } as const;
    await expect(service.invokeMethod(call)).resolves.toBe(1);
    win[TEST_WALLPAPER_GLOBAL]!.answers.push(0, new Error('refused'));
    await expect(service.invokeMethod(call)).resolves.toBe(0);
    await expect(service.invokeMethod(call)).rejects.toThrow('refused');
    expect(win[TEST_WALLPAPER_GLOBAL]!.calls).toEqual([call, call, call]);
  });

  it('ignores another knob value, and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(createBrowserWallpaper(windowAt('?testWallpaper=yes'))).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Test wallpaper: ignored "yes"');
  });
});
