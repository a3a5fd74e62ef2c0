import type { NavigationHandler } from '#/model/navigation/navigation-registry';
import type { Preferences } from '#/platform/preferences';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Joins the navigation chain once Firebase has started. It never holds a navigation back and
 * sends nothing to Firebase Analytics: every analytics event goes to Flurry.
 */
export class FirebaseAnalyticsTracker implements NavigationHandler {
  private isEnabled = true;

  constructor(preferences: Preferences) {
    // Not awaited: the flag stays true until the store answers.
    void preferences
      .instance()
      .then((store) => store.get(FIREBASE_ANALYTICS_ENABLED))
      .then((stored) => {
        this.isEnabled = stored !== 'false';
      })
      .catch(() => undefined);
  }

  get enabled(): boolean {
    return this.isEnabled;
  }

  async handle(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
