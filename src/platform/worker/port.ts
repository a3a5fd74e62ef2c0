/** A running background worker; it lives until the app ends unless stopped. */
export interface TickWorkerHandle {
  stop(): void;
}

/**
 * Background workers that only count time: each posts an empty message to the main loop every
 * `tickRateMs`, the first one period after it started, never at once.
 */
export interface TickWorkers {
  /** Resolves once the worker runs and its messages are listened to; rejects when it cannot start. */
  start(tickRateMs: number, onTick: () => void): Promise<TickWorkerHandle>;
}
