/*
 * Checks the colour arithmetic against fixed ARGB numbers, many with the top bit set, where
 * JavaScript's bitwise operators would give negative results.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, estimateBrightness, toCssColor, withOpacity } from './color';

// The limit lies at a luminance of about 0.337: mid grey has about 0.216 and is dark, pure green
// 0.715 and is light.
describe('estimateBrightness', () => {
  it.each([
    ['white', 0xffffffff, 'light'],
    ['black', 0xff000000, 'dark'],
    ['dark brown', 0xff612c20, 'dark'],
    ['pale blue', 0xffb5daea, 'light'],
    ['mid grey', 0xff808080, 'dark'],
    ['pure green', 0xff00ff00, 'light'],
    ['pure red', 0xffff0000, 'dark'],
  ] as const)('%s is %s', (_name, argb, expected) => {
    expect(estimateBrightness(argb)).toBe(expected);
  });
});

describe('alpha and opacity', () => {
  it('reads the alpha byte of colours with the top bit set', () => {
    expect(alphaOf(0xff612c20)).toBe(255);
    expect(alphaOf(0xfe612c20)).toBe(254);
  });

  it('gives black at 12 % as exactly 0x1F000000', () => {
    // 0.12 * 255 is 30.6, which rounds to 31, or 0x1F.
    expect(withOpacity(0xff000000, 0.12)).toBe(0x1f000000);
  });

  it('stays an unsigned number at full opacity', () => {
    expect(withOpacity(0x00612c20, 1)).toBe(0xff612c20);
  });
});

describe('toCssColor', () => {
  // '#000102' needs zero padding, and alpha 31 / 255 is written as 0.122.
  it.each([
    ['#612c20', 0xff612c20],
    ['#000102', 0xff000102],
    ['rgba(0, 0, 0, 0.122)', 0x1f000000],
    ['rgba(255, 255, 255, 0)', 0x00ffffff],
  ])('writes %s', (css, argb) => {
    expect(toCssColor(argb)).toBe(css);
  });
});
