/*
 * Checks the path string from `bubblePath` for a 60 by 40 button in an area 360 wide: the body's
 * bottom, the tab's shape and the top-right corner.
 */
import { describe, expect, it } from 'vitest';
import { bubblePath } from './bubble-path';

const button = { width: 60, height: 40 };
/**
 * Takes the second number of each coordinate pair, so the maximum is the outline's lowest point. A
 * `Q` step contributes two pairs, its control point and its end.
 */
const ys = (path: string) => [...path.matchAll(/(-?[\d.]+) (-?[\d.]+)/g)].map((match) => Number(match[2]));

describe('the selector bubble outline', () => {
  it.each([
    [500, 320],
    [320, 320],
    [200, 200],
  ])('for an area %i high ends at %i', (height, bottom) => {
    const path = bubblePath({ x: 100, y: 48 }, button, { width: 360, height });
    expect(Math.max(...ys(path))).toBe(bottom);
    expect(path).toContain(`L 328 ${bottom - 2} Q 328 ${bottom} 326 ${bottom}`);
  });

  it('rises as a tab 8 around the button and starts its body 8 below it', () => {
    const path = bubblePath({ x: 100, y: 48 }, button, { width: 360, height: 600 });
    expect(path.startsWith('M 34 56 L 92 56 L 92 2 Q 92 0 94 0 L 166 0 Q 168 0 168 2 L 168 56')).toBe(true);
    expect(path.endsWith('L 32 58 Q 32 56 34 56 Z')).toBe(true);
  });

  // The body ends at 360 - 32 = 328 and the tab at x + 60 + 8, so x = 260 meets the edge exactly.
  it.each([
    ['left of the body edge', 100, true],
    ['at the body edge', 260, false],
    ['past the body edge', 280, false],
  ])('rounds the top-right corner only when the tab ends %s', (_case, x, rounded) => {
    const path = bubblePath({ x, y: 48 }, button, { width: 360, height: 600 });
    expect(path.includes('Q 328 56 328 58')).toBe(rounded);
    expect(path).toContain('328 56');
  });
});
