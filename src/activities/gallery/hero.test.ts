/*
 * Checks that a hero flight whose animation is skipped still runs its update once and lets no
 * promise rejection escape, using a fake transition function on the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flyHero } from './hero';

afterEach(() => {
  Reflect.deleteProperty(document, 'startViewTransition');
});

describe('a hero flight', () => {
  it('cut short by the next transition runs its update and leaves no failure behind', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const update = vi.fn();
    // A transition the browser skipped: its update runs, its animation never gets ready.
    const skipped = (callback: () => void) => {
      callback();
      return { ready: Promise.reject(new DOMException('Transition was skipped', 'AbortError')), finished: Promise.resolve() };
    };
    // Configurable, so that the cleanup after each test can delete it again.
    Object.defineProperty(document, 'startViewTransition', { configurable: true, value: skipped });
    flyHero('2', 'grid', 'viewer', update);
    // Node reports an unhandled rejection only after pending microtasks have run, so the listener
    // must stay until a later timer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    process.off('unhandledRejection', unhandled);
    expect(update).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
