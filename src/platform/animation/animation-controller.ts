/** Calls back once on the next frame with the frame's time in ms; answers a way to cancel. */
export type FrameTicker = (onFrame: (timeMs: number) => void) => () => void;

/** The browser's animation frames. */
export const browserFrames: FrameTicker = (onFrame) => {
  const id = requestAnimationFrame(onFrame);
  return () => cancelAnimationFrame(id);
};

/** Maps the time fraction 0..1 to the progress 0..1. */
export type Curve = (t: number) => number;

/** Slow at both ends. */
export const easeInOut: Curve = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

type Listener = () => void;

/**
 * A value from 0 to 1 that runs towards one end over `durationMs`, a frame at a time.
 * Listeners hear every frame's value; a run that starts mid-way takes the share of the
 * duration that is left, as a run from that point.
 */
export class AnimationController {
  private current = 0;
  private target = 0;
  private run: { from: number; startMs: number | null } | null = null;
  private cancelFrame: (() => void) | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameTicker = browserFrames,
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** Runs towards 1. */
  forward(): void {
    this.animateTo(1);
  }

  /** Runs towards 0. */
  reverse(): void {
    this.animateTo(0);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private animateTo(target: number): void {
    this.stop();
    this.target = target;
    if (this.current === target) return;
    this.run = { from: this.current, startMs: null };
    this.schedule();
  }

  private schedule(): void {
    this.cancelFrame = this.frames((timeMs) => this.tick(timeMs));
  }

  private tick(timeMs: number): void {
    const run = this.run;
    if (!run) return;
    run.startMs ??= timeMs;
    const span = Math.abs(this.target - run.from) * this.durationMs;
    const done = span <= 0 || timeMs - run.startMs >= span;
    const fraction = done ? 1 : (timeMs - run.startMs) / span;
    this.current = run.from + (this.target - run.from) * fraction;
    if (done) this.run = null;
    else this.schedule();
    for (const listener of [...this.listeners]) listener();
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.run = null;
  }
}

/** A value between `begin` and `end` that follows a controller through a curve. */
export class TweenAnimation {
  constructor(
    private readonly parent: AnimationController,
    readonly begin: number,
    readonly end: number,
    private readonly curve: Curve,
  ) {}

  get value(): number {
    return this.begin + (this.end - this.begin) * this.curve(this.parent.value);
  }

  addListener(listener: Listener): () => void {
    return this.parent.addListener(listener);
  }
}
