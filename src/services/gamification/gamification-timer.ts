import type { TickWorkerHandle, TickWorkers } from '#/platform/worker';

export const GAMIFICATION_PERIOD_MS = 300_000;

/** The gamification's beat: a background worker that runs `onTick` on the main loop every period. */
export class GamificationTimer {
  /** The running worker; empty until it has started and again once stopped. */
  worker: TickWorkerHandle | undefined;
  #starting: Promise<void> | undefined;

  constructor(
    readonly periodMs: number,
    readonly onTick: () => void,
    /** @internal */
    readonly workers: TickWorkers,
  ) {}

  /** @internal */
  start(): Promise<void> {
    // A start still under way counts as running too, or two workers would beat.
    if (this.worker || this.#starting) {
      return Promise.reject(new Error('Timer is already running! Use stop() to stop it before restarting.'));
    }
    const starting = this.#run().finally(() => {
      this.#starting = undefined;
    });
    this.#starting = starting;
    return starting;
  }

  /** Ends the beat, and the worker with it (once a start under way has finished); it may start again. */
  async stop(): Promise<void> {
    await this.#starting?.catch(() => undefined);
    const worker = this.worker;
    this.worker = undefined;
    worker?.stop();
  }

  async #run(): Promise<void> {
    this.worker = await this.workers.start(this.periodMs, () => this.onTick());
  }
}

/** Starts the worker; completes when it runs and its beats are listened to. */
export function startGamificationTimer(timer: GamificationTimer): Promise<void> {
  return timer.start();
}
