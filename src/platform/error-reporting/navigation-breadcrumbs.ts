import type { AppRoute, NavigatorObserver } from '#/platform/navigation';
import type { ErrorReporting } from './port';

/** Leaves a navigation breadcrumb for every push and pop, so reports show the way there. */
export function navigationBreadcrumbs(reporting: ErrorReporting): NavigatorObserver {
  const describe = (route: AppRoute | undefined) => route?.name ?? (route ? `${route.kind} route` : undefined);
  const crumb = (state: string, from: AppRoute | undefined, to: AppRoute | undefined) =>
    reporting.addBreadcrumb({ category: 'navigation', data: { state, from: describe(from), to: describe(to) } });
  return {
    didPush: (route, previous) => crumb('didPush', previous, route),
    didPop: (route, previous) => crumb('didPop', route, previous),
  };
}
