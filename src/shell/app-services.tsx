import { createContext, useContext, type ReactNode } from 'react';
import type { HttpClient } from '#/platform/http';
import type { Platform } from '#/platform/platform';
import type { BannerAdRegistry, EventClientForAds, InterstitialManager } from '#/services/ads';
import { AnalyticsSender } from '#/services/analytics/analytics';
import type { NativeAdUnitSource } from '#/model/native-ad-source';
import { NavigationHandlerRegistry } from '#/model/navigation/navigation-registry';

/** The services that live for the whole run, made once at start-up. */
export type AppServices = {
  readonly navigation: NavigationHandlerRegistry;
  readonly analytics: AnalyticsSender;
  /** The ad services, once ads are initialised. */
  readonly nativeAds?: NativeAdUnitSource;
  readonly bannerAds?: BannerAdRegistry;
  readonly interstitials?: InterstitialManager;
  readonly eventClient?: EventClientForAds;
  /** The promotion's endpoint when a test gives one; else the in-process one with fixed replies. */
  readonly gamificationEndpoint?: HttpClient;
};

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('No app services in scope');
  return services;
}

export function createAppServices(platform: Platform): AppServices {
  const analytics = new AnalyticsSender(platform.flurry);
  return { analytics, navigation: new NavigationHandlerRegistry(analytics, platform.errorReporting) };
}
