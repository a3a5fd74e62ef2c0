/*
 * Checks the viewer's logic without rendering anything: the reducer, the zoom state functions, the
 * tap recognizer and the pager's scroll arithmetic. The reducer tests fold a list of events over a
 * start state, and the tap tests move a fake clock by hand, so no test waits for real time.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '#/platform/clock/fake';
import { pictureIndexToShare } from '../actions/share-viewed-picture';
import { pageFromScroll, scrollForPage } from './page-controller';
import { DOUBLE_TAP_TIMEOUT_MS, TapRecognizer } from './tap-recognizer';
import { initialViewerState, nextScaleState, scaleStateFor, viewerReducer, type ScaleState, type ViewerEvent } from './viewer-state';

/**
 * Starts on picture 2 unless told otherwise, and applies the events from left to right.
 */
const run = (events: ViewerEvent[], start = initialViewerState(2)) => events.reduce(viewerReducer, start);

describe('the overlay', () => {
  it('starts shown on the tapped picture and toggles with each tap', () => {
    expect(initialViewerState(4)).toEqual({ currentIndex: 4, overlayVisible: true, scaleState: 'initial' });
    expect(run([{ type: 'tapped' }]).overlayVisible).toBe(false);
    expect(run([{ type: 'tapped' }, { type: 'tapped' }]).overlayVisible).toBe(true);
  });

  // Both scale changes start from the same zoomed state. A report of zoomedIn leaves the overlay
  // as it was, and only zoomedOut forces it back on.
  it('goes with the zoom button and comes back when a pinch goes below the initial size', () => {
    const zoomed = run([{ type: 'zoomPressed' }]);
    expect(zoomed).toMatchObject({ overlayVisible: false, scaleState: 'covering' });
    expect(viewerReducer(zoomed, { type: 'scaleChanged', scaleState: 'zoomedIn' }).overlayVisible).toBe(false);
    expect(viewerReducer(zoomed, { type: 'scaleChanged', scaleState: 'zoomedOut' }).overlayVisible).toBe(true);
  });

  // The index must differ from the starting 2: a pageChanged to the current page returns the state
  // untouched, and the zoom would stay at covering.
  it('follows the page in view, which starts at its initial zoom', () => {
    const swiped = run([{ type: 'zoomPressed' }, { type: 'pageChanged', index: 3 }]);
    expect(swiped).toMatchObject({ currentIndex: 3, scaleState: 'initial', overlayVisible: false });
  });
});

describe('the zoom states', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('a double tap in %s goes to %s', (from, to) => {
    expect(nextScaleState(from)).toBe(to);
  });

  // With covering at 1.8 and original at 2.5, the named states need a near-exact match. So 1.2
  // counts as zoomedIn although it is still below covering, and 0.7 as zoomedOut because it is
  // under 1.
  it.each<[number, ScaleState]>([
    [1, 'initial'],
    [1.8, 'covering'],
    [2.5, 'originalSize'],
    [3, 'zoomedIn'],
    [1.2, 'zoomedIn'],
    [0.7, 'zoomedOut'],
  ])('a scale of %f is %s', (scale, state) => {
    expect(scaleStateFor(scale, { covering: 1.8, original: 2.5 })).toBe(state);
  });
});

describe('telling taps apart', () => {
  function recognizer() {
    const clock = new FakeClock();
    const onTap = vi.fn();
    const onDoubleTap = vi.fn();
    return { clock, onTap, onDoubleTap, taps: new TapRecognizer(clock, onTap, onDoubleTap) };
  }

  // At 299 ms the tap is still undecided; the next millisecond reaches the 300 ms time-out and
  // reports it.
  it('counts a tap as single once no second tap followed in time', () => {
    const { clock, onTap, onDoubleTap, taps } = recognizer();
    taps.tap(100, 100);
    clock.advance(DOUBLE_TAP_TIMEOUT_MS - 1);
    expect(onTap).not.toHaveBeenCalled();
    clock.advance(1);
    expect(onTap).toHaveBeenCalledOnce();
    expect(onDoubleTap).not.toHaveBeenCalled();
  });

  // The taps lie about 32 apart (30 across, 10 down), well within the slop of 100. Advancing
  // another 1000 ms proves that the first tap's timer was cancelled.
  it('takes two quick taps close together for a double tap only', () => {
    const { clock, onTap, onDoubleTap, taps } = recognizer();
    taps.tap(100, 100);
    clock.advance(150);
    taps.tap(130, 110);
    clock.advance(1000);
    expect(onDoubleTap).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
  });

  // These taps are about 486 apart. The second one reports the first as single at once, then waits
  // out its own time-out, which makes two calls.
  it('takes two quick taps far apart for two single taps', () => {
    const { clock, onTap, onDoubleTap, taps } = recognizer();
    taps.tap(10, 10);
    taps.tap(300, 400);
    clock.advance(DOUBLE_TAP_TIMEOUT_MS);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onDoubleTap).not.toHaveBeenCalled();
  });
});

describe('pages of the pager', () => {
  it.each([0, 1, 5])('centres page %i on the screen and reads it back', (index) => {
    expect(pageFromScroll(scrollForPage(index, 360), 360)).toBeCloseTo(index);
  });

  // A page step is 1.1 × 360 = 396, so 198 past page 2 is half a step, or 2.5. A view of zero
  // width has no page, hence undefined.
  it('puts pages 1.1 screens apart and is fractional mid-swipe', () => {
    expect(scrollForPage(1, 360) - scrollForPage(0, 360)).toBeCloseTo(396);
    expect(pageFromScroll(scrollForPage(2, 360) + 198, 360)).toBeCloseTo(2.5);
    expect(pageFromScroll(0, 0)).toBeUndefined();
  });

  // Halves round up to the next picture, and an unknown page falls back to the first.
  it.each<[number | undefined, number]>([
    [2.5, 3],
    [2.49, 2],
    [0, 0],
    [undefined, 0],
  ])('shares the picture at page %s as index %i', (page, index) => {
    expect(pictureIndexToShare(page)).toBe(index);
  });
});
