/*
 * Exercises sharing against a fake share port that records what it is handed, so the cases compare
 * whole recorded calls. The first group follows the store link and subject from the app's config
 * to the port, and a failure back to the caller. The second covers the rectangle that anchors the
 * sheet, which depends on both the operating system and the element.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '#/platform/settings';
import { FakeShare } from '#/platform/share/fake';
import type { OperatingSystem } from '#/platform/platform';
import { ShareHelper, shareApp, sharePositionOrigin } from './share-app';

const settings = readSettings({});
const app = { appName: 'Lunavesper Lyrics', packageId: 'quillmar.lunavesper.lyrics' };

/**
 * The button is never attached to the document, so it has no layout to measure; a fixed rectangle
 * stands in for its position.
 */
function anchor(): Element {
  const element = document.createElement('button');
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: 300, y: 12, width: 48, height: 40 });
  return element;
}

describe('sharing the app', () => {
  it('hands the store link as the text and the invitation as the subject', async () => {
    const share = new FakeShare();
    await shareApp({ share, os: 'android', settings }, app);
    expect(share.texts).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=quillmar.lunavesper.lyrics',
        origin: undefined,
        title: 'Check out Lunavesper Lyrics on Google Play!',
      },
    ]);
  });

  it('appends the package id unchanged', async () => {
    const share = new FakeShare();
    // The base ends in a slash, which is stripped before the path is joined; otherwise the link
    // would contain a double slash.
    await shareApp({ share, os: 'android', settings: { storeBaseUrl: 'https://store.example/' } }, { appName: 'X', packageId: 'a.b_c.d-e' });
    expect(share.texts[0]?.text).toBe('https://store.example/store/apps/details?id=a.b_c.d-e');
  });

  it('passes a failing share sheet to the caller unchanged', async () => {
    const share = new FakeShare();
    const failure = new Error('Sharing text is not available in this browser');
    share.failWith = failure;
    // Compares by identity, so wrapping or copying the error on its way up would fail here.
    await expect(shareApp({ share, os: 'web', settings }, app)).rejects.toBe(failure);
  });
});

describe('anchoring the share sheet', () => {
  // Each row passes the same element, so only the operating system decides whether there is an
  // origin.
  it.each<[OperatingSystem, unknown]>([
    ['android', undefined],
    ['web', undefined],
    ['ios', { left: 300, top: 12, width: 48, height: 40 }],
  ])('on %s the origin is %o', (os, origin) => {
    expect(sharePositionOrigin(os, anchor())).toEqual(origin);
  });

  it('anchors a shared picture on iOS to the view it was shared from', async () => {
    const share = new FakeShare();
    await new ShareHelper(share, 'ios').sharePicture({ path: '/tmp/Wallpaper1.jpg', mimeType: 'image/jpeg' }, anchor());
    expect(share.files).toEqual([{ files: ['/tmp/Wallpaper1.jpg'], origin: { left: 300, top: 12, width: 48, height: 40 } }]);
  });
});
