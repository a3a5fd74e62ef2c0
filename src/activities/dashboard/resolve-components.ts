import type { AnyRouteEntry, DashboardActivity, DashboardComponent } from '#/model/records';

/**
 * The dashboard's components in the order of its tile links, resolved once per run and
 * kept in the activity. A link naming no entry or no component is a definition error.
 */
export function resolveDashboardComponents(activity: DashboardActivity, routeEntries: readonly AnyRouteEntry[]): DashboardComponent[] {
  if (activity.components.length > 0) return activity.components as DashboardComponent[];
  const components = activity.tileLinks.map((link) => {
    const entry = routeEntries.find((e) => e.activity.routePath === link.routePath);
    if (!entry) throw new Error(`Dashboard link names no route entry: ${link.routePath}`);
    return entry.component(link.componentKey);
  });
  activity.components = components;
  return components;
}
