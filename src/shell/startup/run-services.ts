import type { Platform } from '#/platform/platform';
import type { AppServices } from '#/model/app-services';
import { NavigationHandlerRegistry } from '#/model/navigation/navigation-registry';
import { AnalyticsSender } from '#/services/analytics/analytics';

/** The run's services as start-up holds them: the views' record, with the sender itself. */
export type RunServices = AppServices & { readonly analytics: AnalyticsSender };

export function createAppServices(platform: Platform): RunServices {
  const analytics = new AnalyticsSender(platform.flurry);
  return { analytics, navigation: new NavigationHandlerRegistry(analytics, platform.errorReporting) };
}
