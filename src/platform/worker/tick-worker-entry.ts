/** The message that starts a tick worker. */
export type TickWorkerStart = {
  readonly tickRate: number;
  readonly sendToMainThreadPort: { postMessage(message: unknown): void };
};

/** Posted once, when the worker has read its start message; ticks are empty (`null`). */
export const TICK_WORKER_STARTED = 'started';

/** The worker's body: an empty message every `tickRate` ms, the first one period after start. */
export function runGamificationTickWorker(
  start: TickWorkerStart,
  every: (callback: () => void, ms: number) => unknown = (callback, ms) => setInterval(callback, ms),
): void {
  const port = start.sendToMainThreadPort;
  every(() => port.postMessage(null), Math.trunc(start.tickRate));
  port.postMessage(TICK_WORKER_STARTED);
}
