import { createContext, useContext, type ReactNode } from 'react';
import type { HttpClient } from '#/platform/http';
import type { AnalyticsLog } from './analytics-log';
import type { EventClientForAds } from './event-client-contract';
import type { NativeAdUnitSource } from './native-ad-source';
import type { NavigationHandlerRegistry } from './navigation/navigation-registry';
import type { BannerAdUnit } from './records';

/** What a banner slot needs of the banner registry: the units that ads start-up registered. */
export interface BannerAdSource {
  readonly units: readonly BannerAdUnit[];
}

/**
 * The services that live for the whole run, made once at start-up, as the views see them.
 * The services themselves are above this layer; views read them through these shapes.
 */
export type AppServices = {
  readonly navigation: NavigationHandlerRegistry;
  readonly analytics: AnalyticsLog;
  /** The ad services, once ads are initialised. */
  readonly nativeAds?: NativeAdUnitSource;
  readonly bannerAds?: BannerAdSource;
  readonly eventClient?: EventClientForAds;
  /** The gamification's endpoint when a test gives one; else the in-process one with fixed replies. */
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
