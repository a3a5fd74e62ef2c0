import type { ReactNode } from 'react';
import { PageRoute, type AppRoute } from './routes';

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  /** `previousRoute` is the route that is now on top. */
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/**
 * A stack of routes: named pages from the route table, pages pushed directly and popups.
 * Observers hear of every push and pop, in their order.
 */
export class Navigator {
  private stack: AppRoute[] = [];
  private readonly listeners = new Set<() => void>();
  /** The first route, in the stack from the start but not yet told to the observers. */
  private untold: AppRoute | undefined;

  /**
   * With `initialRoute` the first page is in the stack before the first render, so it comes
   * in the same render as the navigator's view rather than in a second, synchronous one.
   */
  constructor(
    private readonly routeTable: RouteTable,
    readonly observers: readonly NavigatorObserver[] = [],
    initialRoute?: string,
  ) {
    if (initialRoute === undefined) return;
    this.untold = this.namedRoute(initialRoute);
    this.stack = [this.untold];
  }

  /** Puts the first route in place; observers are told as of any push. */
  start(initialRoute: string): void {
    const first = this.untold;
    this.untold = undefined;
    if (first) for (const observer of this.observers) observer.didPush?.(first, undefined);
    else if (this.stack.length === 0) void this.pushNamed(initialRoute);
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name, args));
  }

  private namedRoute<T>(name: string, args?: unknown): PageRoute<T> {
    const build = this.routeTable.get(name);
    if (!build) throw new Error(`No route named ${name}`);
    return new PageRoute<T>(build, { name, arguments: args });
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.top;
    this.stack = [...this.stack, route as AppRoute];
    this.changed();
    for (const observer of this.observers) observer.didPush?.(route as AppRoute, previous);
    return route.result;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with a result; the last route stays. */
  pop<T>(result?: T): boolean {
    const route = this.top;
    if (!route || !this.canPop()) return false;
    this.stack = this.stack.slice(0, -1);
    this.changed();
    route.complete(result);
    for (const observer of this.observers) observer.didPop?.(route, this.top);
    return true;
  }

  /** Pops `route` if it is on top (a popup closing itself); otherwise does nothing. */
  popRoute<T>(route: AppRoute<T>, result?: T): boolean {
    return this.top === route ? this.pop(result) : false;
  }

  /**
   * A back request (browser or device): the top route's own handlers may keep it;
   * otherwise it is popped. Answers whether anything happened.
   */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    for (const handler of route.backHandlersInOrder()) {
      if (await handler()) return true;
    }
    if (this.top !== route) return true;
    return this.pop();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
