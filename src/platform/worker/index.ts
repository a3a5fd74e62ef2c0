export type { TickWorkerHandle, TickWorkers } from './port';
export { runGamificationTickWorker, TICK_WORKER_STARTED, type TickWorkerStart } from './tick-worker-entry';
