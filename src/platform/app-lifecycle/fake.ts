/*
 * Keeps state listeners and back button listeners in two separate sets and calls them
 * synchronously when a test triggers an event.
 */
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './port';

/** Pause and resume by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly #listeners = new Set<AppLifecycleListener>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  observe(listener: AppLifecycleListener): () => void {
    // A new wrapper per call keeps registrations apart: a function observed twice is told twice,
    // and stopping one leaves the other.
    const entry: AppLifecycleListener = (state) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  readonly #backListeners = new Set<() => void>();

  onBackButton(listener: () => void): () => void {
    const entry = () => listener();
    this.#backListeners.add(entry);
    return () => {
      this.#backListeners.delete(entry);
    };
  }

  /** Presses the device's back button. */
  pressBack(): void {
    // Iterates over a copy, so listeners added or removed during a press do not change who hears
    // it.
    for (const listener of [...this.#backListeners]) listener();
  }

  pause(): void {
    this.change('paused');
  }

  resume(): void {
    this.change('resumed');
  }

  private change(state: AppLifecycleState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}
