import { lazy, type ComponentType } from 'react';

type Loaded<P> = { readonly Component: ComponentType<P>; readonly start: () => Promise<unknown> };

/**
 * A component whose code downloads on its first showing, or earlier through `preload`, once.
 * A failed download rejects with `failure(cause)` and is kept until `forget`, so the view that
 * met it can show the failure; after `forget` the next showing downloads again (the browser
 * keeps no failed module). A failed preload is forgotten at once.
 */
export class OnDemandComponent<P extends object> {
  private loaded: Loaded<P>;
  /** The component itself once downloaded: a view shown from then on does not suspend. */
  private ready: ComponentType<P> | undefined;

  constructor(
    private readonly load: () => Promise<ComponentType<P>>,
    private readonly failure: (cause: unknown) => Error,
  ) {
    this.loaded = this.make();
  }

  /**
   * The component to render now; it suspends until its code is there. A view keeps the one it
   * was first given, since another type in its place would mount it anew.
   */
  get Component(): ComponentType<P> {
    return this.ready ?? this.loaded.Component;
  }

  preload(): void {
    const tried = this.loaded;
    tried.start().catch(() => {
      if (this.loaded === tried) this.forget();
    });
  }

  forget(): void {
    this.loaded = this.make();
  }

  private make(): Loaded<P> {
    let pending: Promise<{ default: ComponentType<P> }> | undefined;
    const start = () =>
      (pending ??= this.load().then(
        (component) => {
          this.ready = component;
          return { default: component };
        },
        (cause: unknown) => {
          throw this.failure(cause);
        },
      ));
    return { Component: lazy(start), start };
  }
}
