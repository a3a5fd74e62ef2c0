import { useCallback, useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';
import { valueEquals } from '#/platform/records';
import type { StateSource } from './state-holder';

/** The holder's current state; the view renders again for each new state. */
export function useHolderState<S>(holder: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state);
}

/**
 * A part of the holder's state; the view renders again only when that part changes
 * (by `equals`, value equality unless told otherwise).
 */
export function useHolderSelector<S, T>(
  holder: StateSource<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = valueEquals,
): T {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  // Keeps the last selection, so an equal one hands back the same value and React bails out.
  const last = useRef<{ state: S; select: (state: S) => T; selected: T } | null>(null);
  const getSnapshot = (): T => {
    const state = holder.state;
    const previous = last.current;
    if (previous && Object.is(previous.state, state) && previous.select === select) return previous.selected;
    const fresh = select(state);
    const selected = previous && equals(previous.selected, fresh) ? previous.selected : fresh;
    last.current = { state, select, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}

/**
 * Runs `listener(state, previous)` for each new state after the view has mounted, for side
 * effects such as dialogs and snack bars; the state current at mount does not count.
 * `when(previous, state)` can narrow the states that call it.
 */
export function useHolderListener<S>(
  holder: StateSource<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, state: S) => boolean,
): void {
  const onState = useEffectEvent((state: S, previous: S) => {
    if (!when || when(previous, state)) listener(state, previous);
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((state) => {
      const before = previous;
      previous = state;
      onState(state, before);
    });
  }, [holder]);
}
