import type { Clock, TimerHandle } from '#/platform/clock';

/** How long a first tap waits for a second one. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
/** How far apart two taps may land and still be one double tap. */
export const DOUBLE_TAP_SLOP = 100;

/**
 * Tells single taps from double taps: a tap counts as single only once no second tap has
 * followed within the time-out, so a double tap never also toggles what a tap toggles.
 */
export class TapRecognizer {
  #pending: { timer: TimerHandle; x: number; y: number } | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly onTap: () => void,
    private readonly onDoubleTap: () => void,
  ) {}

  tap(x: number, y: number): void {
    const first = this.#pending;
    if (first && Math.hypot(x - first.x, y - first.y) <= DOUBLE_TAP_SLOP) {
      this.clock.clearTimeout(first.timer);
      this.#pending = undefined;
      this.onDoubleTap();
      return;
    }
    if (first) {
      // Too far from the first: that one was a single tap after all.
      this.clock.clearTimeout(first.timer);
      this.#pending = undefined;
      this.onTap();
    }
    const timer = this.clock.setTimeout(() => {
      this.#pending = undefined;
      this.onTap();
    }, DOUBLE_TAP_TIMEOUT_MS);
    this.#pending = { timer, x, y };
  }

  dispose(): void {
    if (this.#pending) this.clock.clearTimeout(this.#pending.timer);
    this.#pending = undefined;
  }
}
