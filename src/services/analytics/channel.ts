/** A broadcast of values to whoever listens at the time; nothing is kept for later listeners. */
export class Channel<T> {
  readonly #listeners = new Set<(value: T) => void>();
  #closed = false;

  get closed(): boolean {
    return this.#closed;
  }

  /** Returns the way to stop listening. */
  subscribe(listener: (value: T) => void): () => void {
    if (this.#closed) return () => undefined;
    const entry = (value: T) => listener(value);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  publish(value: T): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) listener(value);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
