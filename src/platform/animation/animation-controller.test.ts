/*
 * Drives a controller and a tween with frames drawn by hand, so elapsed time is exactly what the
 * numbers given to draw say. The first frame of a run only fixes its start time, so values depend
 * on the distance between draws, not on absolute times.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, TweenAnimation, easeInOut, type FrameTicker } from './animation-controller';

/** Frames that come only when the test draws one, at the time it gives. */
function testFrames() {
  let pending: ((timeMs: number) => void) | null = null;
  const frames: FrameTicker = (onFrame) => {
    pending = onFrame;
    return () => void (pending = null);
  };
  const draw = (timeMs: number) => {
    const onFrame = pending;
    // Cleared before the call, because the callback may ask for the next frame; clearing
    // afterwards would throw that request away.
    pending = null;
    onFrame?.(timeMs);
  };
  return { frames, draw, waiting: () => pending !== null };
}

function running() {
  const { frames, draw, waiting } = testFrames();
  const controller = new AnimationController(400, frames);
  const seen: number[] = [];
  controller.addListener(() => seen.push(controller.value));
  return { controller, draw, waiting, seen };
}

describe('an animation controller', () => {
  it('runs forward over its duration, telling its listeners on every frame', () => {
    const { controller, draw, waiting, seen } = running();
    controller.forward();
    // 1000 becomes the start, so 1300 is 300 of 400 ms, or 0.75. At 1400 the run ends and no
    // further frame is asked for.
    for (const time of [1000, 1100, 1300, 1400]) draw(time);
    expect(seen).toEqual([0, 0.25, 0.75, 1]);
    expect([controller.isAnimating, waiting()]).toEqual([false, false]);
  });

  it('runs back from where it stands, in the share of the duration that is left', () => {
    const { controller, draw, seen } = running();
    controller.forward();
    draw(0);
    draw(200);
    // From 0.5 the way down takes 0.5 × 400 = 200 ms. The draw at 1000 starts this run and repeats
    // 0.5; 1100 is half of the way, giving 0.25.
    controller.reverse();
    draw(1000);
    draw(1100);
    draw(1200);
    expect(seen).toEqual([0, 0.5, 0.5, 0.25, 0]);
    expect(controller.isAnimating).toBe(false);
  });

  it('asks for no frame when it already stands at the end it is sent to', () => {
    const { controller, waiting, seen } = running();
    controller.reverse();
    expect([waiting(), seen]).toEqual([false, []]);
  });

  it('stops asking for frames once disposed', () => {
    const { controller, waiting } = running();
    controller.forward();
    controller.dispose();
    expect(waiting()).toBe(false);
  });
});

describe('a tween over a controller', () => {
  it.each([
    { begin: 56, end: 56, at: [56, 56, 56] },
    { begin: 0, end: 100, at: [0, 50, 100] },
  ])('goes from $begin to $end through its curve', ({ begin, end, at }) => {
    const { controller, draw } = running();
    const tween = new TweenAnimation(controller, begin, end, easeInOut);
    const values = [tween.value];
    controller.forward();
    draw(0);
    // Half the duration gives easeInOut(0.5) = 0.5, hence 50 between 0 and 100; with equal ends
    // the curve has no effect.
    draw(200);
    values.push(tween.value);
    draw(400);
    values.push(tween.value);
    expect(values).toEqual(at);
  });
});
