import { runGamificationTickWorker, type TickWorkerStart } from './tick-worker-entry';

// Runs in its own thread: it only counts time and posts to the port it was given.
self.addEventListener('message', (event: MessageEvent<TickWorkerStart>) => runGamificationTickWorker(event.data), { once: true });
