import type { ReactNode } from 'react';

export type RouteSettings = { readonly name?: string | undefined; readonly arguments?: unknown };

/**
 * What a back closes first on a page, highest first: an open search, then the web view's own
 * history, then the page's own steps before it is popped. Whatever is drawn over the whole
 * app (a full-screen ad) comes before all of them (`BACK_REQUEST_EVENT`).
 */
export const BackStep = { page: 0, webViewHistory: 1, search: 2 } as const;
export type BackStep = (typeof BackStep)[keyof typeof BackStep];

/** Answers true when it has dealt with the back itself and the page stays. */
export type BackHandler = () => boolean | Promise<boolean>;

export type BackHandlerEntry = { readonly step: BackStep; readonly handle: BackHandler };

// Counted for the whole run on purpose: an id only has to tell one route from another.
let nextRouteId = 1;

/** One entry of the navigator's stack; its result settles when it is popped. */
export abstract class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  abstract readonly kind: 'page' | 'popup';
  readonly result: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  /** Values the route's views keep across rebuilds (a scroll offset). */
  readonly storage = new Map<string, unknown>();
  /** Back handlers of the views inside this route, newest last. */
  readonly backHandlers: BackHandlerEntry[] = [];

  /** The handlers in the order a back asks them: by step, the newest first within one. */
  backHandlersInOrder(): BackHandler[] {
    return this.backHandlers
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => b.entry.step - a.entry.step || b.index - a.index)
      .map(({ entry }) => entry.handle);
  }

  constructor(readonly settings: RouteSettings) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(value: T | undefined): void {
    this.settle(value);
  }
}

/** A full-screen page; a covered page stays mounted and keeps its state. */
export class PageRoute<T = unknown> extends AppRoute<T> {
  readonly kind = 'page';

  constructor(
    readonly build: () => ReactNode,
    settings: RouteSettings = {},
  ) {
    super(settings);
  }
}

export type PopupProps<T> = {
  /** False while the popup animates out after being popped. */
  readonly open: boolean;
  /** Pops this popup with a result. */
  readonly close: (result?: T) => void;
};

/** A dialog, menu or drawer laid over the current page. */
export class PopupRoute<T = unknown> extends AppRoute<T> {
  readonly kind = 'popup';

  constructor(
    readonly build: (props: PopupProps<T>) => ReactNode,
    settings: RouteSettings = {},
  ) {
    super(settings);
  }
}

export function isPageRoute(route: AppRoute | undefined): route is PageRoute {
  return route instanceof PageRoute;
}
