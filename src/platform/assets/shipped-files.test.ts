/*
 * Looks files up in small hand-made lists, by asset path and by full address, then checks the list
 * the build provides. Both lookups reduce their input to a path relative to the tree's root and
 * compare it as plain text.
 */
import { describe, expect, it } from 'vitest';
import { assetFilePath, ShippedFiles } from './shipped-files';

/**
 * Entries are in URL form: "a%20b.html" matches only a path written the same way, since nothing is
 * decoded.
 */
const files = new ShippedFiles(['error_page.html', 'downloaded_assets/songs/index.html', 'downloaded_assets/songs/a%20b.html']);
const BASE = 'http://app.test/';

describe('the shipped files', () => {
  // Leading slashes and then a leading "assets/" are dropped before the lookup. A folder such as
  // "downloaded_assets/songs" is not there because the list names files only.
  it.each([
    { path: 'downloaded_assets/songs/index.html', there: true },
    { path: 'assets/error_page.html', there: true },
    { path: '/downloaded_assets/songs/index.html', there: true },
    { path: 'downloaded_assets/songs/a%20b.html', there: true },
    { path: 'downloaded_assets/songs/unreleased.html', there: false },
    { path: 'downloaded_assets/songs', there: false },
    { path: 'index.html', there: false },
  ])('by asset path: $path is there: $there', ({ path, there }) => {
    expect(files.has(path)).toBe(there);
  });

  // The base path "/" is cut off the address's pathname, so query and fragment never take part.
  // The bare base leaves an empty name, which is not listed, and text that does not parse answers
  // false instead of throwing.
  it.each([
    { url: `${BASE}downloaded_assets/songs/index.html`, there: true },
    { url: `${BASE}downloaded_assets/songs/index.html?q=1#top`, there: true },
    { url: `${BASE}error_page.html`, there: true },
    { url: `${BASE}`, there: false },
    { url: `${BASE}downloaded_assets/songs/unreleased.html`, there: false },
    { url: 'https://other.test/downloaded_assets/songs/index.html', there: false },
    { url: 'not an address', there: false },
  ])('by address: $url is there: $there', ({ url, there }) => {
    expect(files.hasUrl(url, BASE)).toBe(there);
  });

  it('looks below the base address only', () => {
    const nested = new ShippedFiles(['error_page.html']);
    expect(nested.hasUrl('http://app.test/app/error_page.html', 'http://app.test/app/')).toBe(true);
    expect(nested.hasUrl('http://app.test/error_page.html', 'http://app.test/app/')).toBe(false);
  });

  it('are by default the tree the build ships', () => {
    // Without an argument the list comes from the build, so this test depends on the real asset
    // tree and breaks if the named song file is moved.
    const shipped = new ShippedFiles();
    expect(shipped.has('assets/error_page.html')).toBe(true);
    expect(shipped.has('downloaded_assets/htmlarchive_1690208672_5c683bf46b/song-ember-road.html')).toBe(true);
    expect(shipped.has('downloaded_assets/htmlarchive_1690208672_5c683bf46b/unreleased.html')).toBe(false);
  });

  it('name "assets/…" paths by their place in the tree', () => {
    expect(assetFilePath('assets/error_page.html')).toBe('error_page.html');
    expect(assetFilePath('downloaded_assets/x/y.jpg')).toBe('downloaded_assets/x/y.jpg');
  });
});
