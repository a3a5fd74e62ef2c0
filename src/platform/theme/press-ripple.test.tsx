/*
 * Exercises the press ripple through real MUI buttons and synthetic pointer events. The first
 * suite installs the document listeners on a fake clock, then reads the drawn layers back from the
 * DOM and compares them with `rippleGeometry`, whose cover guarantee is checked separately. The
 * second suite installs nothing: it counts React renders during a tap on a button under the app's
 * own theme.
 */
import { ButtonBase, IconButton, ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toMuiTheme } from './mui-theme';
import { RIPPLE_DELAY_MS, RIPPLE_MS, installPressRipple, rippleGeometry } from './press-ripple';
import { LIGHT_SCHEME } from './test-fixtures';
import { themeFromColorScheme } from './theme-data';

const theme = toMuiTheme(themeFromColorScheme(LIGHT_SCHEME));

/**
 * Layers that are fading out still count, since a released one stays in the DOM until its removal
 * timer fires.
 */
const ripples = () => document.querySelectorAll('.press-ripple');
const ink = () => document.querySelector<HTMLElement>('.press-ripple > span');

/**
 * Primary and button 0, because the installer ignores other presses; the shared pointerId ties a
 * release or cancel to its press.
 */
function press(target: Element, type: 'pointerdown' | 'pointerup' | 'pointercancel', pointerType: 'mouse' | 'touch', at = { x: 30, y: 20 }) {
  fireEvent(target, new PointerEvent(type, { bubbles: true, isPrimary: true, button: 0, pointerId: 1, pointerType, clientX: at.x, clientY: at.y }));
}

function placeAt(element: Element, rect: { left: number; top: number; width: number; height: number }) {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height, x: rect.left, y: rect.top, toJSON: () => ({}) });
}

describe('the press ripple', () => {
  let uninstall: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    uninstall = installPressRipple(document);
  });
  afterEach(() => {
    // Must run while the clock is still fake: uninstalling ends an open press, which clears its
    // delay timer and may schedule a removal.
    uninstall();
    vi.useRealTimers();
  });

  it('grows from the point a mouse presses, at once, and is gone a ripple-length after the release', () => {
    render(<ButtonBase>Open</ButtonBase>);
    const button = screen.getByRole('button');
    placeAt(button, { left: 10, top: 10, width: 100, height: 40 });
    press(button, 'pointerdown', 'mouse');
    expect(ripples()).toHaveLength(1);
    // The press at client (30, 20) less the button's corner (10, 10) gives (20, 10). The size is
    // then √(162² + 62²) ≈ 173.5.
    const { x, y, size } = rippleGeometry(100, 40, { x: 20, y: 10 });
    expect(ink()!.style.width).toBe(`${size}px`);
    expect(ink()!.style.left).toBe(`${x - size / 2}px`);
    expect(ink()!.style.top).toBe(`${y - size / 2}px`);

    press(button, 'pointerup', 'mouse');
    expect(ripples()[0]!.classList).toContain('leaving');
    act(() => void vi.advanceTimersByTime(RIPPLE_MS));
    expect(ripples()).toHaveLength(0);
  });

  // Each case finishes a touch its own way and gives the ripples then present. An early lift draws
  // immediately because the delay timer is still set; a cancel unsets it first, so nothing is
  // drawn.
  it.each([
    [
      'held past the delay',
      (button: Element) => {
        act(() => void vi.advanceTimersByTime(RIPPLE_DELAY_MS));
        expect(ripples()).toHaveLength(1);
        press(button, 'pointerup', 'touch');
      },
      1,
    ],
    ['lifted before the delay', (button: Element) => press(button, 'pointerup', 'touch'), 1],
    ['taken over by a scroll before the delay', (button: Element) => press(button, 'pointercancel', 'touch'), 0],
  ])('a touch %s', (_case, then, drawn) => {
    render(<ButtonBase>Open</ButtonBase>);
    const button = screen.getByRole('button');
    press(button, 'pointerdown', 'touch');
    expect(ripples()).toHaveLength(0);
    then(button);
    expect(ripples()).toHaveLength(drawn);
  });

  it('centres an icon button’s ripple and draws none on a disabled button', () => {
    render(
      <>
        <IconButton aria-label="Menu">≡</IconButton>
        <ButtonBase disabled>Off</ButtonBase>
      </>,
    );
    const icon = screen.getByRole('button', { name: 'Menu' });
    placeAt(icon, { left: 0, top: 0, width: 48, height: 48 });
    // Pressed first, so that the only ink found later is the icon button's.
    press(screen.getByRole('button', { name: 'Off' }), 'pointerdown', 'mouse');
    expect(ripples()).toHaveLength(0);
    // Well off centre, yet the result is (24, 24): size 48 is even and becomes 49, putting left
    // and top at -0.5.
    press(icon, 'pointerdown', 'mouse', { x: 3, y: 40 });
    const { x, y, size } = rippleGeometry(48, 48, 'centre');
    expect(ink()!.style.left).toBe(`${x - size / 2}px`);
    expect(ink()!.style.top).toBe(`${y - size / 2}px`);
  });

  it('covers the whole button from wherever it is pressed', () => {
    for (const [width, height] of [[100, 40], [412, 206], [48, 48]] as const) {
      for (const at of [{ x: 0, y: 0 }, { x: width, y: height }, { x: width / 3, y: height - 1 }]) {
        const { x, y, size } = rippleGeometry(width, height, at);
        // Distance from the rounded centre to the farthest corner. For 100×40 pressed at (0, 0) it
        // is about 107.7, against a radius of about 109.
        const farthest = Math.max(...[[0, 0], [width, 0], [0, height], [width, height]].map(([cx, cy]) => Math.hypot(cx! - x, cy! - y)));
        expect(size / 2).toBeGreaterThanOrEqual(farthest);
      }
    }
  });
});

describe('buttons of the app’s themes', () => {
  it('render nothing on a touch: the press costs the tap no render before its click', () => {
    const renders = vi.fn();
    render(
      <ThemeProvider theme={theme}>
        <Profiler id="button" onRender={renders}>
          <ButtonBase>Open</ButtonBase>
        </Profiler>
      </ThemeProvider>,
    );
    // Forgets the mount render, leaving only those the tap causes.
    renders.mockClear();
    const button = screen.getByRole('button');
    // `act` flushes pending React updates, so a state change made by these handlers would be
    // counted before the assertion.
    act(() => {
      fireEvent.touchStart(button, { touches: [{ clientX: 5, clientY: 5 }] });
      fireEvent.touchEnd(button);
      fireEvent.mouseDown(button);
      fireEvent.mouseUp(button);
    });
    expect(renders).not.toHaveBeenCalled();
  });
});
