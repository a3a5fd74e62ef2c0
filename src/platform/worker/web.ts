import type { TickWorkerHandle, TickWorkers } from './port';
import { TICK_WORKER_STARTED } from './tick-worker-entry';

/** The query that shortens every tick period in the browser build, for end-to-end tests. */
export const TEST_TICK_QUERY = 'testGamificationTick';

/** The knob shortens the beat: whole milliseconds, never so few that the beats crowd the loop. */
export const TEST_TICK_RANGE_MS = { min: 50, max: 300_000 } as const;

/** The knob's period, or undefined (with one warning when a value was given but refused). */
export function testTickRate(search: string, warn: (line: string) => void = console.warn): number | undefined {
  const given = new URLSearchParams(search).get(TEST_TICK_QUERY);
  if (given === null) return undefined;
  const value = given.trim() === '' ? NaN : Number(given);
  if (Number.isInteger(value) && value >= TEST_TICK_RANGE_MS.min && value <= TEST_TICK_RANGE_MS.max) return value;
  warn(`Test gamification tick: ignored "${given}" (whole ms from ${TEST_TICK_RANGE_MS.min} to ${TEST_TICK_RANGE_MS.max}), the default period stays`);
  return undefined;
}

/** Tick workers on real Web Workers; the ticks arrive through a message channel. */
export const webTickWorkers = {
  start(tickRateMs: number, onTick: () => void): Promise<TickWorkerHandle> {
    const tickRate = testTickRate(window.location.search) ?? tickRateMs;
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
        if (started) return;
        handle.stop();
        reject(new Error(`Tick worker failed to start: ${event.message}`));
      });
      channel.port1.onmessage = (event: MessageEvent<unknown>) => {
        if (event.data === TICK_WORKER_STARTED) {
          started = true;
          resolve(handle);
        } else {
          onTick();
        }
      };
      worker.postMessage({ tickRate, sendToMainThreadPort: channel.port2 }, [channel.port2]);
    });
  },
} satisfies TickWorkers;
