/*
 * Runs the asset bundle against fake servers and a fixed file list, separating three outcomes of a
 * read: the bytes, a missing file and a network failure. Existence is answered from the list
 * alone; only reads of listed files reach fetch.
 */
import { describe, expect, it } from 'vitest';
import { isSocketFailure } from '../network/failures';
import { fakeServer } from '../webview/test-server';
import { AssetNotFoundError } from './port';
import { ShippedFiles } from './shipped-files';
import { createWebAssetBundle } from './web';

const BASE = 'http://app.test/';
const PAGE = '<!doctype html><h1>Silver Tide</h1>';
const files = new ShippedFiles(['downloaded_assets/songs/index.html', 'error_page.html']);

describe('the browser asset bundle', () => {
  // A single-page server commonly answers unknown addresses with its own page and a success
  // status, so an answer cannot prove that a file exists. Both servers must therefore give the
  // same results.
  it.each([
    { server: 'a single-page server', spa: true },
    { server: 'a server answering 404', spa: false },
  ])('tells a shipped file from a missing one by the build’s list, on $server', async ({ spa }) => {
    const server = fakeServer({ '/downloaded_assets/songs/index.html': PAGE, '/error_page.html': PAGE }, { spa });
    const assets = createWebAssetBundle({ fetch: server.fetch, base: BASE, files });
    expect(await assets.exists('downloaded_assets/songs/index.html')).toBe(true);
    expect(await assets.exists('assets/error_page.html')).toBe(true);
    expect(await assets.exists('downloaded_assets/songs/unreleased.html')).toBe(false);
    expect(new TextDecoder().decode(await assets.read('downloaded_assets/songs/index.html'))).toBe(PAGE);
    // Refused by the list before any fetch, so it leaves no entry among the requests checked
    // below.
    await expect(assets.read('downloaded_assets/songs/unreleased.html')).rejects.toBeInstanceOf(AssetNotFoundError);
    // Only the one read goes to the server: existence is never asked of it.
    expect(server.requests.map((r) => r.url)).toEqual([`${BASE}downloaded_assets/songs/index.html`]);
  });

  it('fails a read of a shipped file without network as a network failure, not as a missing file', async () => {
    // A TypeError is how fetch reports that no answer came; read wraps it in a SocketError, while
    // exists still says true.
    const assets = createWebAssetBundle({ fetch: () => Promise.reject(new TypeError('Failed to fetch')), base: BASE, files });
    expect(await assets.exists('downloaded_assets/songs/index.html')).toBe(true);
    // Turns the rejection into a value so that both checks below look at the same error.
    const failure = await assets.read('downloaded_assets/songs/index.html').catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(AssetNotFoundError);
    expect(isSocketFailure(failure)).toBe(true);
  });

  it('counts a file the server has lost as missing', async () => {
    // The list still names the file, so the read does go out; it is the 404 status that becomes
    // the missing-file error.
    const assets = createWebAssetBundle({ fetch: fakeServer({}, { spa: false }).fetch, base: BASE, files });
    await expect(assets.read('downloaded_assets/songs/index.html')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
