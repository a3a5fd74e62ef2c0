/*
 * Pairs an activity with the components that stand for it in other screens, keyed by container id,
 * and finds such a pair by route path. Each subclass fixes the activity type and a `kind` literal,
 * so checking `kind` on an AnyRouteEntry also narrows the type of its activity.
 */
import type { AboutActivity, ActivityRecord, DashboardActivity, GalleryActivity, WebActivity } from './activity-records';
import type { DashboardComponent } from './dashboard-components';

export type RouteEntryKind = 'dashboard' | 'web' | 'gallery' | 'about';

/** Binds an activity to the components that show it inside other screens. */
export abstract class RouteEntry<A extends ActivityRecord = ActivityRecord> {
  abstract readonly kind: RouteEntryKind;

  /**
   * An entry made without components gets its own empty map, so `component` throws for every
   * container id.
   */
  constructor(
    readonly activity: A,
    readonly components: ReadonlyMap<string, DashboardComponent> = new Map(),
  ) {}

  /** The component shown in a container; fails when the entry has none there. */
  component(containerId: string): DashboardComponent {
    const found = this.components.get(containerId);
    if (!found) throw new Error(`No component of ${this.activity.routePath} in ${containerId}`);
    return found;
  }
}

export class DashboardRouteEntry extends RouteEntry<DashboardActivity> {
  readonly kind = 'dashboard';
}

export class WebRouteEntry extends RouteEntry<WebActivity> {
  readonly kind = 'web';
}

export class GalleryRouteEntry extends RouteEntry<GalleryActivity> {
  readonly kind = 'gallery';
}

export class AboutRouteEntry extends RouteEntry<AboutActivity> {
  readonly kind = 'about';
}

export type AnyRouteEntry = DashboardRouteEntry | WebRouteEntry | GalleryRouteEntry | AboutRouteEntry;

/**
 * Matches the whole path exactly, and the first entry wins if two share one. A miss gives
 * undefined, unlike `component`, which throws.
 */
export function findRouteEntry(entries: readonly AnyRouteEntry[], routePath: string): AnyRouteEntry | undefined {
  return entries.find((entry) => entry.activity.routePath === routePath);
}
