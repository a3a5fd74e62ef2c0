import type { Host } from './port';

export class FakeHost implements Host {
  private element: HTMLElement | undefined;
  bindings = 0;
  exits = 0;
  locales: readonly string[] = ['en-US'];
  private handlers: ((error: unknown) => void)[] = [];

  // Made on first use: the fake platform also serves where there is no document (the build).
  get root(): HTMLElement {
    return (this.element ??= document.createElement('div'));
  }

  ensureBinding(): HTMLElement {
    this.bindings++;
    return this.root;
  }

  onUncaughtError(handler: (error: unknown) => void): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  deviceLocales(): readonly string[] {
    return this.locales;
  }

  exitApp(): void {
    this.exits++;
  }

  /** Delivers an error as the page would deliver an uncaught one. */
  raise(error: unknown): void {
    for (const handler of this.handlers) handler(error);
  }

  get hooked(): boolean {
    return this.handlers.length > 0;
  }
}
