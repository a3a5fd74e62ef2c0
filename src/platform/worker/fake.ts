import type { Clock, TimerHandle } from '#/platform/clock';
import type { TickWorkerHandle, TickWorkers } from './port';

type FakeWorker = { readonly tickRateMs: number; stopped: boolean };

/** Tick workers driven by a `FakeClock`: each tick is a timer re-armed after it fires. */
export class FakeTickWorkers implements TickWorkers {
  readonly started: FakeWorker[] = [];
  /** Set to make the next start fail with this error. */
  failNextStart: Error | undefined;

  constructor(private readonly clock: Clock) {}

  async start(tickRateMs: number, onTick: () => void): Promise<TickWorkerHandle> {
    const failure = this.failNextStart;
    if (failure) {
      this.failNextStart = undefined;
      throw failure;
    }
    const worker: FakeWorker = { tickRateMs, stopped: false };
    this.started.push(worker);
    let timer: TimerHandle;
    const arm = () => {
      timer = this.clock.setTimeout(() => {
        arm();
        onTick();
      }, tickRateMs);
    };
    arm();
    return {
      stop: () => {
        worker.stopped = true;
        this.clock.clearTimeout(timer);
      },
    };
  }
}
