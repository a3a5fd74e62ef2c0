/*
 * Runs the worker's body and the fake workers on a hand-advanced clock, so whole periods pass
 * without real waiting and ticks can be counted to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '#/platform/clock/fake';
import { FakeTickWorkers } from './fake';
import { runGamificationTickWorker, TICK_WORKER_STARTED } from './tick-worker-entry';

describe('the tick worker', () => {
  it('posts an empty message every period, the first one period after start', () => {
    const clock = new FakeClock();
    const posted: unknown[] = [];
    runGamificationTickWorker({ tickRate: 300_000, sendToMainThreadPort: { postMessage: (m) => posted.push(m) } }, (callback, ms) => {
      // Builds a repeating timer from single ones. It re-arms before calling back, so the next
      // period is counted from this firing.
      const again = () => clock.setTimeout(() => (again(), callback()), ms);
      again();
    });
    expect(posted).toEqual([TICK_WORKER_STARTED]);
    clock.advance(299_999);
    expect(posted).toHaveLength(1);
    // This reaches 300,000 ms and the first tick; the next advance reaches 600,000 ms and the
    // second.
    clock.advance(1);
    clock.advance(300_000);
    expect(posted).toEqual([TICK_WORKER_STARTED, null, null]);
  });
});

describe('the fake tick workers', () => {
  it('beat on the clock until stopped', async () => {
    const clock = new FakeClock();
    const workers = new FakeTickWorkers(clock);
    let ticks = 0;
    const handle = await workers.start(1000, () => ticks++);
    clock.advance(999);
    expect(ticks).toBe(0);
    // 999 + 2001 makes 3000 ms, so ticks fall at 1000, 2000 and 3000.
    clock.advance(2001);
    expect(ticks).toBe(3);
    handle.stop();
    clock.advance(5000);
    expect(ticks).toBe(3);
  });
});
