import type { NavigationHandler } from '#/model/navigation/navigation-registry';
import { BANNER_PLACEMENT, type BannerAdUnit, type BannerImpressionReporter } from '#/model/records';
import type { AnalyticsSender } from '#/services/analytics/analytics';

/**
 * The banner units, filled once when ads start. It sits in the navigation chain like the
 * other ad services but never holds a navigation back.
 */
export class BannerAdRegistry implements NavigationHandler, BannerImpressionReporter {
  readonly units: BannerAdUnit[] = [];

  constructor(private readonly analytics: Pick<AnalyticsSender, 'logAnalyticsEvent'>) {}

  async handle(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}

  reportBannerImpression(_unit: BannerAdUnit): void {
    void this.analytics.logAnalyticsEvent('v3-imp-banner-ad', { name: BANNER_PLACEMENT });
  }
}
