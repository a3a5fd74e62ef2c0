import type { ReactNode } from 'react';
import { useScopeValue } from '#/platform/scope';
import type { ActivityRecord, AnyRouteEntry } from '#/model/records';
import { appConfigValue } from '#/model/scope-values';
import { PageCodeBoundary } from './lazy-page';

/** Builds the page of each kind of activity. */
export type PageBuilders = { readonly [K in AnyRouteEntry['kind']]: (activity: Extract<AnyRouteEntry, { kind: K }>['activity']) => ReactNode };

function RoutePage({ entry, builders }: { entry: AnyRouteEntry; builders: PageBuilders }) {
  const config = useScopeValue(appConfigValue);
  // The configuration's own entry wins, so a page always shows the record the app reads.
  const current = config.routeEntries.find((e) => e.activity.routePath === entry.activity.routePath) ?? entry;
  return <PageCodeBoundary activity={current.activity}>{buildPage(current, builders)}</PageCodeBoundary>;
}

function buildPage(entry: AnyRouteEntry, builders: PageBuilders): ReactNode {
  switch (entry.kind) {
    case 'dashboard':
      return builders.dashboard(entry.activity);
    case 'web':
      return builders.web(entry.activity);
    case 'gallery':
      return builders.gallery(entry.activity);
    case 'about':
      return builders.about(entry.activity);
  }
}

/** One named route per route entry, keyed by the activity's route path. */
export function buildRouteTable(entries: readonly AnyRouteEntry[], builders: PageBuilders): Map<string, () => ReactNode> {
  return new Map(entries.map((entry) => [entry.activity.routePath, () => <RoutePage entry={entry} builders={builders} />]));
}

export function activitiesByRoute(entries: readonly AnyRouteEntry[]): Map<string, ActivityRecord> {
  return new Map(entries.map((entry) => [entry.activity.routePath, entry.activity]));
}
