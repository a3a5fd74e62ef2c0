/*
 * Checks the pull arithmetic: clamping to 0 and 1, the arming threshold, and where the indicator
 * rests.
 */
import { describe, expect, it } from 'vitest';
import { REFRESH_DISPLACEMENT } from '#/views/shared';
import { SETTLED_PROGRESS, indicatorTop, isArmed, pullProgress } from './pull-geometry';

describe('the pull-to-refresh indicator', () => {
  it('arms after a pull of a sixth of the grid, and not before', () => {
    // Full progress takes 150 pixels here, so 99 gives 0.66, just under the threshold of two
    // thirds that 100 reaches.
    expect(isArmed(pullProgress(600 / 6 - 1, 600))).toBe(false);
    expect(isArmed(pullProgress(600 / 6, 600))).toBe(true);
    expect(pullProgress(-20, 600)).toBe(0);
    expect(pullProgress(1000, 600)).toBe(1);
  });

  it('settles 40 pixels below the top edge and starts hidden above it', () => {
    expect(indicatorTop(SETTLED_PROGRESS)).toBeCloseTo(REFRESH_DISPLACEMENT);
    expect(indicatorTop(0)).toBeLessThan(0);
  });
});
