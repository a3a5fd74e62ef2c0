import { StateHolder } from './state-holder';

export type Emit<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor shape will do
type EventClass<E> = abstract new (...args: any[]) => E;

interface Registration<E, S> {
  readonly kind: EventClass<E>;
  readonly handler: EventHandler<E, S>;
}

interface Queued<E> {
  readonly event: E;
  readonly done: () => void;
}

/**
 * A state holder driven by events. Subclasses register handlers in their constructor with
 * `on(EventClass, handler)`; an event goes to every handler whose class it is an instance of
 * (so a handler for a base class also sees its sub-kinds), in registration order.
 *
 * Events are handled strictly one after another in the order added: a handler that awaits
 * finishes before the next event starts. A failing handler is reported through `onError` and
 * the queue goes on.
 */
export abstract class EventStateHolder<E extends object, S> extends StateHolder<S> {
  #handlers: Registration<E, S>[] = [];
  #queue: Queued<E>[] = [];
  #draining = false;
  readonly #emit: Emit<S> = (state) => this.emit(state);

  protected on<T extends E>(kind: EventClass<T>, handler: EventHandler<T, S>): void {
    this.#handlers.push({ kind, handler: handler as EventHandler<E, S> });
  }

  /**
   * Queues an event. The returned promise settles (never rejects) once the event has been
   * handled or dropped; callers in views simply ignore it.
   */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return new Promise<void>((done) => {
      this.#queue.push({ event, done });
      // Starts at once, so a handler that does not await emits before `add` returns.
      if (!this.#draining) void this.#drain();
    });
  }

  /** Receives what a handler threw. By default it resurfaces as an uncaught error. */
  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }

  override close(): Promise<void> {
    // Events still waiting are dropped; the one running may finish but its emissions are ignored.
    for (const queued of this.#queue.splice(0)) queued.done();
    return super.close();
  }

  async #drain(): Promise<void> {
    this.#draining = true;
    try {
      for (let next = this.#queue.shift(); next; next = this.#queue.shift()) {
        await this.#handle(next.event);
        next.done();
      }
    } finally {
      this.#draining = false;
    }
  }

  async #handle(event: E): Promise<void> {
    const handlers = this.#handlers.filter((registration) => event instanceof registration.kind);
    if (handlers.length === 0) {
      this.#report(new Error(`No handler for ${event.constructor.name} in ${this.constructor.name}`));
      return;
    }
    for (const { handler } of handlers) {
      if (this.isClosed) return;
      try {
        await handler(event, this.#emit);
      } catch (error) {
        this.#report(error);
      }
    }
  }

  #report(error: unknown): void {
    // A faulty onError override must not stall the queue either.
    try {
      this.onError(error);
    } catch (failure) {
      queueMicrotask(() => {
        throw failure;
      });
    }
  }
}
