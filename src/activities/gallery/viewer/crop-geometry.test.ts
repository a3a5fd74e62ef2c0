/*
 * Runs the first selection through its conversion to picture pixels, then checks the conversion's
 * rounding and clamping alone.
 */
import { describe, expect, it } from 'vitest';
import { initialSelection, selectionInPixels } from './crop-geometry';

const PHONE = 1080 / 2340;

describe('the crop selection', () => {
  it.each([
    { image: [720, 1280], cut: 'at top and bottom' },
    { image: [1920, 1080], cut: 'at the sides' },
    { image: [1080, 2340], cut: 'nowhere' },
  ])('is the largest centred area of the screen\'s shape, cut $cut, for a $image.0 × $image.1 picture', ({ image: [width, height] }) => {
    const selection = initialSelection(width!, height!, PHONE);
    const pixels = selectionInPixels(selection, width!, height!);
    // Whole pixels bend the shape a little: 1920 × 1080 gives 498 × 1080, a ratio of 0.4611
    // against 0.4615.
    expect(Math.abs(pixels.width / pixels.height - PHONE)).toBeLessThan(0.005);
    expect(pixels.width === width || pixels.height === height).toBe(true);
    expect(Math.abs(pixels.x - (width! - pixels.width - pixels.x))).toBeLessThanOrEqual(1);
    expect(Math.abs(pixels.y - (height! - pixels.height - pixels.y))).toBeLessThanOrEqual(1);
  });

  it('gives whole pixels of the picture that stay inside it', () => {
    // 60 percent is 600 pixels, but only 500 remain right of x 500; the height of 100 is cut to 50
    // likewise.
    expect(selectionInPixels({ x: 50, y: 90, width: 60, height: 20 }, 1000, 500)).toEqual({ x: 500, y: 450, width: 500, height: 50 });
    // 0.01 pixels rounds to 0 and is raised to 1.
    expect(selectionInPixels({ x: 0, y: 0, width: 0.01, height: 0.01 }, 100, 100)).toEqual({ x: 0, y: 0, width: 1, height: 1 });
  });
});
