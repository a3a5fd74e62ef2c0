/*
 * Pins down which emissions of a state holder get through and what its listeners see of them.
 * `TestHolder` opens the protected `emit` to the tests, and `recording` subscribes before anything
 * is pushed, so `seen` holds just the states that were passed on. `Loaded` compares by its items,
 * so two separate instances can count as equal. The second group checks that closing ends both
 * emission and listening.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueRecord } from '#/platform/records';
import { StateHolder } from './state-holder';

class Loaded extends ValueRecord {
  constructor(readonly items: readonly string[]) {
    super();
  }
  protected equalityList() {
    // The array is a single entry of the list, and the tests need two separate `['a']` arrays to
    // count as equal, so the comparison has to look inside it.
    return [this.items];
  }
}

class TestHolder<S> extends StateHolder<S> {
  push(state: S) {
    this.emit(state);
  }
}

function recording<S>(initial: S) {
  const holder = new TestHolder(initial);
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return { holder, seen };
}

describe('emitting states', () => {
  it('lets the first emission through even when it equals the initial state', () => {
    const { holder, seen } = recording(new Loaded(['a']));
    const first = new Loaded(['a']);
    holder.push(first);
    expect(seen).toEqual([first]);
    // Identity matters here: the initial state has the same items, so `toEqual` would pass even if
    // the state had not been replaced.
    expect(holder.state).toBe(first);
  });

  it('drops a later state equal by value to the current one', () => {
    const { holder, seen } = recording(new Loaded([]));
    // Uses up the first emission, which skips the equality check; only the second push is compared
    // with the current state.
    holder.push(new Loaded(['a']));
    const current = holder.state;
    holder.push(new Loaded(['a']));
    expect(seen).toHaveLength(1);
    expect(holder.state).toBe(current);
  });

  it('passes a state that differs by value', () => {
    const { holder, seen } = recording(new Loaded([]));
    holder.push(new Loaded(['a']));
    holder.push(new Loaded(['a', 'b']));
    expect(seen.map((state) => state.items)).toEqual([['a'], ['a', 'b']]);
  });

  it('keeps telling the other listeners when one throws', () => {
    const holder = new TestHolder(0);
    const after = vi.fn();
    holder.subscribe(() => {
      throw new Error('listener broke');
    });
    holder.subscribe(after);
    const deferred: (() => void)[] = [];
    // Catches the rethrow instead of running it: from the real queue it would surface as an
    // uncaught error, out of reach of `expect`.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => deferred.push(task));
    holder.push(1);
    expect(after).toHaveBeenCalledWith(1);
    // The failure resurfaces later, where the app's uncaught-error hook sees it.
    expect(() => deferred[0]?.()).toThrow('listener broke');
  });

  it('stops telling a listener once it unsubscribed', () => {
    const holder = new TestHolder(0);
    const listener = vi.fn();
    const stop = holder.subscribe(listener);
    stop();
    holder.push(1);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('ignores later emissions without throwing and drops the listeners', async () => {
    const { holder, seen } = recording(0);
    await holder.close();
    // This would be the holder's first emission, which no equality check can drop, so only the
    // closed state holds it back.
    expect(() => holder.push(1)).not.toThrow();
    expect(holder.state).toBe(0);
    expect(seen).toEqual([]);
    expect(holder.isClosed).toBe(true);
  });

  it('gives a listener that subscribes after closing nothing', async () => {
    const holder = new TestHolder(0);
    await holder.close();
    const listener = vi.fn();
    // The second pair of parentheses calls the returned stop function: a closed holder still hands
    // one back, so callers need no special case.
    holder.subscribe(listener)();
    holder.push(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
