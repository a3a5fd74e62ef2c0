import { isPageRoute, type AppRoute, type NavigatorObserver } from '#/platform/navigation';
import type { ActivityRecord } from '#/model/records';
import type { NavigationHandlerRegistry } from './navigation-registry';

/** Runs the handler chain once more, without a push, for every shown page of a known activity. */
export class ActivityRouteObserver implements NavigatorObserver {
  currentRouteName: string | undefined;

  constructor(
    readonly registry: NavigationHandlerRegistry,
    readonly activitiesByRoute: ReadonlyMap<string, ActivityRecord>,
  ) {}

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const activity = this.currentRouteName === undefined ? undefined : this.activitiesByRoute.get(this.currentRouteName);
    if (previousRoute && activity && isPageRoute(route)) void this.registry.navigate(activity, () => {});
  }
}
