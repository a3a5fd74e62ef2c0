import { valueEquals } from '#/platform/records';

export type StateListener<S> = (state: S) => void;

/** What views and listeners need of a holder: its current state and a notice of each new one. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

/**
 * Holds one immutable state and tells its listeners of each new one. A state equal to the
 * current one (by value) is dropped, except for the holder's very first emission, which
 * always goes out so that an explicit "I am loading" still reaches the listeners.
 */
export class StateHolder<S> implements StateSource<S> {
  #state: S;
  #listeners = new Set<StateListener<S>>();
  #emitted = false;
  #closed = false;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Listens to every new state; returns the way to stop. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => {};
    // A wrapper per call, so that subscribing one function twice gives two independent notices.
    const entry: StateListener<S> = (state) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && valueEquals(state, this.#state)) return;
    this.#emitted = true;
    this.#state = state;
    for (const listener of [...this.#listeners]) {
      // One failing listener must not keep the state from the others.
      try {
        listener(state);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** Ends the holder: later emissions are ignored and listeners are dropped. Idempotent. */
  close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    return Promise.resolve();
  }
}
