/*
 * Checks the scroll positions and directions at which the grid asks for its next page, one table
 * row per situation.
 */
import { describe, expect, it } from 'vitest';
import { reachedPaginationEnd } from './grid-geometry';

describe('the end of the grid', () => {
  // Offset 399.5 counts as the end of 400 because it lies within the one-pixel tolerance, while
  // 420 is past the end and is refused.
  it.each([
    { case: 'reaching the end going down', offset: 400, previousOffset: 350, maxOffset: 400, paginates: true },
    { case: 'a fraction short of the end', offset: 399.5, previousOffset: 380, maxOffset: 400, paginates: true },
    { case: 'moving away from the end', offset: 400, previousOffset: 410, maxOffset: 400, paginates: false },
    { case: 'an overscroll beyond the end', offset: 420, previousOffset: 400, maxOffset: 400, paginates: false },
    { case: 'the middle of the grid', offset: 200, previousOffset: 100, maxOffset: 400, paginates: false },
    { case: 'a grid that does not scroll', offset: 0, previousOffset: 0, maxOffset: 0, paginates: false },
  ])('asks for the next page: $paginates for $case', ({ paginates, ...metrics }) => {
    expect(reachedPaginationEnd(metrics)).toBe(paginates);
  });
});
