import type { TickWorkerHandle, TickWorkers } from '../../platform/worker';

export const GAMIFICATION_PERIOD_MS = 300_000;

/** The promotion's beat: a background worker that runs `onTick` on the main loop every period. */
export class GamificationTimer {
  /** The running worker; empty until it has started. */
  worker: TickWorkerHandle | undefined;
  private starting = false;

  constructor(
    readonly periodMs: number,
    readonly onTick: () => void,
    /** @internal */
    readonly workers: TickWorkers,
  ) {}

  /** @internal */
  claimStart(): void {
    // A start still under way counts as running too, or two workers would beat.
    if (this.worker || this.starting) throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    this.starting = true;
  }

  /** @internal */
  started(worker: TickWorkerHandle | undefined): void {
    this.starting = false;
    this.worker = worker;
  }
}

/** Starts the worker; completes when it runs and its beats are listened to. */
export async function startGamificationTimer(timer: GamificationTimer): Promise<void> {
  timer.claimStart();
  try {
    timer.started(await timer.workers.start(timer.periodMs, () => timer.onTick()));
  } catch (error) {
    timer.started(undefined);
    throw error;
  }
}
