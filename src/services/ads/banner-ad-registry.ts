import type { NavigationHandler } from '../../core/navigation/navigation-registry';
import { BANNER_PLACEMENT, type BannerAdUnit, type BannerImpressionReporter } from '../../core/records';
import type { AnalyticsSender } from '../analytics/analytics';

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
