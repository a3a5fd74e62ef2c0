/*
 * Checks which tags of a built page `startFiles` counts as needed for the start, with one tag per
 * case.
 */
import { describe, expect, it } from 'vitest';
import { startFiles } from './bundle-size.mjs';

describe('the start files of a built page', () => {
  // The first three are counted. The last four give empty lists: a print stylesheet, a plain
  // preload, a script that is no module, and an async module.
  it.each([
    { html: '<script type="module" crossorigin src="/static/index-a.js"></script>', js: ['/static/index-a.js'], css: [] },
    { html: '<link rel="modulepreload" crossorigin href="/static/vendor-b.js">', js: ['/static/vendor-b.js'], css: [] },
    { html: '<link rel="stylesheet" crossorigin href="/static/index-c.css">', js: [], css: ['/static/index-c.css'] },
    { html: "<link rel=stylesheet href='/late.css' media=print>", js: [], css: [] },
    { html: '<link rel="preload" as="style" href="/fonts.css">', js: [], css: [] },
    { html: '<script src="/registerSW.js" defer></script>', js: [], css: [] },
    { html: '<script type="module" async src="/later.js"></script>', js: [], css: [] },
  ])('$html', ({ html, js, css }) => {
    expect(startFiles(html)).toEqual({ js, css });
  });
});
