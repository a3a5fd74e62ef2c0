import { describe, expect, it } from 'vitest';
import { fakeServer } from '../webview/test-server';
import { AssetNotFoundError } from './port';
import { createWebAssetBundle } from './web';

const BASE = 'http://app.test/';
const PAGE = '<!doctype html><h1>Silver Tide</h1>';

describe('the browser asset bundle', () => {
  it.each([
    { server: 'a single-page server', spa: true },
    { server: 'a server answering 404', spa: false },
  ])('tells a shipped file from a missing one on $server', async ({ spa }) => {
    const { fetch } = fakeServer({ '/downloaded_assets/songs/index.html': PAGE, '/error_page.html': PAGE }, { spa });
    const assets = createWebAssetBundle({ fetch, base: BASE });
    expect(await assets.exists('downloaded_assets/songs/index.html')).toBe(true);
    expect(await assets.exists('assets/error_page.html')).toBe(true);
    expect(await assets.exists('downloaded_assets/songs/unreleased.html')).toBe(false);
    expect(new TextDecoder().decode(await assets.read('downloaded_assets/songs/index.html'))).toBe(PAGE);
    await expect(assets.read('downloaded_assets/songs/unreleased.html')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('counts a failing server as a missing file', async () => {
    const assets = createWebAssetBundle({ fetch: () => Promise.reject(new TypeError('Failed to fetch')), base: BASE });
    expect(await assets.exists('downloaded_assets/songs/index.html')).toBe(false);
    await expect(assets.read('downloaded_assets/songs/index.html')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
