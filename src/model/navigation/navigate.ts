import type { Navigator } from '#/platform/navigation';
import type { ActivityRecord } from '#/model/records';
import type { NavigationHandlerRegistry } from './navigation-registry';

/**
 * Opens an activity through the handler chain; the route is pushed when the chain lets it,
 * and only while the page the request came from is still on top (a tap on a page the user
 * has left since opens nothing).
 */
export function navigateToActivity(registry: NavigationHandlerRegistry, activity: ActivityRecord, navigator: Navigator): Promise<void> {
  const origin = navigator.top;
  return registry.navigate(activity, () => {
    if (navigator.top === origin) void navigator.pushNamed(activity.routePath);
  });
}

/** Closes the open drawer (the top route) first. */
export function navigateFromDrawer(registry: NavigationHandlerRegistry, activity: ActivityRecord, navigator: Navigator): Promise<void> {
  navigator.pop();
  return navigateToActivity(registry, activity, navigator);
}
