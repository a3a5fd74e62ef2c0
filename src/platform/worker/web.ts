/*
 * Starts one module worker per call and gives it one end of a new message channel; the start
 * confirmation and the ticks both come back through the other end.
 */
import type { TickWorkerHandle, TickWorkers } from './port';
import { TICK_WORKER_STARTED } from './tick-worker-entry';

/**
 * Tick workers on real Web Workers; the ticks arrive through a message channel. A test's
 * period, when given, stands in for every period asked for.
 */
export function createWebTickWorkers(testTickMs: number | undefined): TickWorkers {
  return {
    start(tickRateMs: number, onTick: () => void): Promise<TickWorkerHandle> {
      const tickRate = testTickMs ?? tickRateMs;
      return new Promise((resolve, reject) => {
        const worker = new Worker(new URL('./tick-worker.ts', import.meta.url), { type: 'module' });
        const channel = new MessageChannel();
        const handle: TickWorkerHandle = {
          stop() {
            channel.port1.close();
            worker.terminate();
          },
        };
        let started = false;
        worker.addEventListener('error', (event) => {
          // Once started, the promise is settled, so a later error neither rejects it nor stops
          // the worker.
          if (started) return;
          handle.stop();
          reject(new Error(`Tick worker failed to start: ${event.message}`));
        });
        // Assigning `onmessage` also opens the port; with `addEventListener` it would need an
        // explicit `start()`.
        channel.port1.onmessage = (event: MessageEvent<unknown>) => {
          if (event.data === TICK_WORKER_STARTED) {
            started = true;
            resolve(handle);
          } else {
            onTick();
          }
        };
        // A port cannot be cloned, only transferred, so it must also stand in the transfer list.
        worker.postMessage({ tickRate, sendToMainThreadPort: channel.port2 }, [channel.port2]);
      });
    },
  };
}
