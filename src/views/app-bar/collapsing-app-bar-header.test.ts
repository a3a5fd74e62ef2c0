/*
 * Checks the collapsing header's size, fade and elevation functions on plain numbers, without
 * rendering anything. A small builder supplies a 24 pixel inset and a 56 pixel expanded height, so
 * a case names only the values it is about.
 */
import { describe, expect, it } from 'vitest';
import { collapsingHeader, currentExtent, maxExtent, minExtent, shownElevation, toolbarOpacity } from './collapsing-app-bar-header';

const header = (values: { topInset?: number; expandedHeight?: number; elevation?: number; forceElevated?: boolean } = {}) =>
  collapsingHeader({ topInset: 24, expandedHeight: 56, forceElevated: false, ...values });

describe('the collapsing header geometry', () => {
  it('spans 56 plus the inset when the expanded height is 56', () => {
    expect(minExtent(header())).toBe(80);
    expect(maxExtent(header())).toBe(80);
    expect(maxExtent(header({ expandedHeight: 100 }))).toBe(124);
    // NaN plus the inset is NaN, and NaN > 80 is false, so the collapsed height is returned.
    expect(maxExtent(header({ expandedHeight: Number.NaN }))).toBe(80);
  });

  // With these defaults the opacity is (80 - shrink - 24) / 56: 28 gives 0.5, while 90 gives a
  // negative number that is clamped to 0.
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [90, 0],
  ])('fades the toolbar at shrink offset %d to opacity %d', (shrink, opacity) => {
    expect(toolbarOpacity(header(), shrink)).toBe(opacity);
  });

  it('never gets shorter than the collapsed height', () => {
    expect(currentExtent(header({ expandedHeight: 100 }), 20)).toBe(104);
    // 124 - 200 is negative, so the collapsed height of 80 wins.
    expect(currentExtent(header({ expandedHeight: 100 }), 200)).toBe(80);
  });

  // An elevation of 0 counts as given: only a missing one becomes 4.
  it.each([
    { forceElevated: false, overlaps: false, elevation: undefined, shown: 0 },
    { forceElevated: false, overlaps: false, elevation: 8, shown: 0 },
    { forceElevated: true, overlaps: false, elevation: undefined, shown: 4 },
    { forceElevated: true, overlaps: false, elevation: 0, shown: 0 },
    { forceElevated: false, overlaps: true, elevation: 8, shown: 8 },
  ])('is raised by $shown when forced=$forceElevated, overlapping=$overlaps, elevation=$elevation', ({ forceElevated, overlaps, elevation, shown }) => {
    expect(shownElevation(header({ forceElevated, elevation }), overlaps)).toBe(shown);
  });
});
