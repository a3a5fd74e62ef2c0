import type { ErrorReporting, ReportHint } from '#/platform/error-reporting';
import type { AnalyticsLog } from '#/model/analytics-log';
import type { ActivityRecord } from '#/model/records';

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
    private readonly analytics: AnalyticsLog,
    private readonly errorReporting: ErrorReporting,
  ) {}

  get handlers(): readonly NavigationHandler[] {
    return this.list;
  }

  add(handler: NavigationHandler): void {
    this.list.push(handler);
  }

  /**
   * Runs the chain for one request. The continuation runs at most once, however often it is
   * called; a handler that fails counts as not taking the navigation, and a continuation that
   * fails is reported, never run again. The returned promise never rejects.
   */
  async navigate(activity: ActivityRecord, finish: () => void): Promise<void> {
    const hint = { map: { exception: `Error when navigating to ${String(activity)}` } };
    let continued = false;
    const continueNavigation = () => {
      if (continued) return;
      continued = true;
      this.guarded(hint, () => void this.analytics.logAnalyticsEvent('v3-navigation', { to: activity.kindName }));
      for (const handler of this.list) this.guarded(hint, () => handler.onNavigated(activity));
      this.guarded(hint, finish);
    };
    let taken = false;
    // Every handler is asked, also after one has taken the navigation.
    for (const handler of [...this.list]) {
      try {
        taken = (await handler.handle(activity, continueNavigation)) || taken;
      } catch (error) {
        await this.report(error, hint);
      }
    }
    if (!taken) continueNavigation();
  }

  /** A step of the continuation: its failure is reported and the next step still runs. */
  private guarded(hint: ReportHint, step: () => void): void {
    try {
      step();
    } catch (error) {
      void this.report(error, hint);
    }
  }

  /** A report that cannot be handed over must not stop the navigation. */
  private async report(error: unknown, hint: ReportHint): Promise<void> {
    try {
      await this.errorReporting.captureException(error, hint);
    } catch {
      // nowhere left to tell
    }
  }
}
