import type { ErrorReporting } from '../../platform/error-reporting';
import type { AnalyticsSender } from '../../services/analytics/analytics';
import type { ActivityRecord } from '../records';

/** May take over a navigation and finish it later (after an interstitial, say). */
export interface NavigationHandler {
  /** True: the handler has taken the navigation and calls `continueNavigation` itself. */
  handle(activity: ActivityRecord, continueNavigation: () => void): Promise<boolean>;
  onNavigated(activity: ActivityRecord): void;
}

/** The process-wide, ordered list of navigation handlers. Handlers are only appended. */
export class NavigationHandlerRegistry {
  private readonly list: NavigationHandler[] = [];

  constructor(
    private readonly analytics: AnalyticsSender,
    private readonly errorReporting: ErrorReporting,
  ) {}

  get handlers(): readonly NavigationHandler[] {
    return this.list;
  }

  add(handler: NavigationHandler): void {
    this.list.push(handler);
  }

  async navigate(activity: ActivityRecord, finish: () => void): Promise<void> {
    const continueNavigation = () => {
      void this.analytics.logAnalyticsEvent('v3-navigation', { to: activity.kindName });
      for (const handler of this.list) handler.onNavigated(activity);
      finish();
    };
    try {
      let taken = false;
      // Every handler is asked, also after one has taken the navigation.
      for (const handler of [...this.list]) taken = (await handler.handle(activity, continueNavigation)) || taken;
      if (!taken) continueNavigation();
    } catch (error) {
      await this.errorReporting.captureException(error, { map: { exception: `Error when navigating to ${String(activity)}` } });
      continueNavigation();
    }
  }
}
