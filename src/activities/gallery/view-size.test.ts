/*
 * Overwrites the window's inner size and fires the resize event the hook listens for, then
 * compares the hook's result by identity when nothing changed and by value when the sides swap.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useViewSize } from './view-size';

/**
 * Read once at load, before a test overwrites them, so the restore after each test uses the real
 * values.
 */
const { innerWidth, innerHeight } = window;

function resizeWindow(width: number, height: number) {
  Object.defineProperties(window, { innerWidth: { value: width, configurable: true }, innerHeight: { value: height, configurable: true } });
  act(() => void window.dispatchEvent(new Event('resize')));
}

afterEach(() => resizeWindow(innerWidth, innerHeight));

describe('the view size', () => {
  it('is the same object across renders while the window keeps its size, so effects on it stay quiet', () => {
    const { result, rerender } = renderHook(() => useViewSize());
    const first = result.current;
    rerender();
    resizeWindow(innerWidth, innerHeight);
    expect(result.current).toBe(first);
  });

  it('is the new size once the window turns', () => {
    const { result } = renderHook(() => useViewSize());
    resizeWindow(innerHeight, innerWidth);
    expect(result.current).toEqual({ width: innerHeight, height: innerWidth });
  });
});
