import type { Clock, TimerHandle } from './port';

export function createWebClock(): Clock {
  return {
    now: () => Date.now(),
    // performance.now() adds sub-millisecond precision where the browser grants it.
    nowMicros: () => Math.floor((performance.timeOrigin + performance.now()) * 1000),
    setTimeout: (callback, ms) => ({ id: window.setTimeout(callback, ms) }),
    clearTimeout: (handle: TimerHandle) => window.clearTimeout(handle.id),
  } satisfies Clock;
}
