import type { Clock, TimerHandle } from '#/platform/clock';
import type { TestAdKnobs } from './knobs';
import type { OverlayLayer } from './overlay-layer';
import type { TestAdViewCode } from './view-code';

/** What every part of the test network shares. */
export type TestNetworkContext = {
  readonly clock: Clock;
  /** Read afresh at every request, so knobs changed at run time apply to the next one. */
  knobs(): Readonly<TestAdKnobs>;
  readonly overlay: OverlayLayer;
  /** What the network draws, downloaded once a request can fill. */
  readonly views: TestAdViewCode;
  nextResponseId(): string;
};

/** Delay between an ad reaching the screen and its impression. */
export const IMPRESSION_DELAY_MS = 100;

export const TEST_AD_ERROR_DOMAIN = 'test-ad-network';

/** The timers one ad has running, so that disposing it silences every pending callback. */
export class PendingTimers {
  private readonly handles = new Set<TimerHandle>();

  constructor(private readonly clock: Clock) {}

  after(ms: number, callback: () => void): () => void {
    const handle = this.clock.setTimeout(() => {
      this.handles.delete(handle);
      callback();
    }, ms);
    this.handles.add(handle);
    return () => {
      if (this.handles.delete(handle)) this.clock.clearTimeout(handle);
    };
  }

  cancelAll(): void {
    for (const handle of this.handles) this.clock.clearTimeout(handle);
    this.handles.clear();
  }
}
