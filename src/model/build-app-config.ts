import type { Settings } from '#/platform/settings';
import type { ThemeData } from '#/platform/theme';
import { EMPTY_STARTUP_SETTINGS, type AppConfig } from './app-config';
import type { AnyRouteEntry, BannerAdUnit, DrawerConfig, EventServerConfig, InterstitialAdUnit, NativeAdUnit } from './records';

/** Who the app is: given by the entry with its definition, never known to the runtime itself. */
export type AppIdentity = Pick<AppConfig, 'appName' | 'appVersion' | 'buildNumber' | 'packageId' | 'builderVersion'>;

/** What the runtime reads of an app's compiled definition. */
export interface AppDefinitionSource {
  routeEntries(): readonly AnyRouteEntry[];
  baseTheme(): ThemeData;
  drawer(): DrawerConfig;
  interstitialUnits(): readonly InterstitialAdUnit[];
  bannerUnits(): readonly BannerAdUnit[];
  nativeUnits(): readonly NativeAdUnit[];
  eventServerConfig(): EventServerConfig;
}

/** Reads the definition's members and builds the one configuration record. */
export function buildAppConfig(definition: AppDefinitionSource, identity: AppIdentity, settings: Settings): AppConfig {
  const routeEntries = definition.routeEntries();
  const dashboard = routeEntries.find((entry) => entry.kind === 'dashboard');
  if (!dashboard) throw new Error('The app definition has no dashboard');
  return Object.freeze({
    ...identity,
    routeEntries,
    baseTheme: definition.baseTheme(),
    drawer: definition.drawer(),
    interstitialUnits: definition.interstitialUnits(),
    bannerUnits: definition.bannerUnits(),
    nativeUnits: definition.nativeUnits(),
    reservedInterval: 120000,
    reservedFlag: false,
    reservedCounters: [0, 0, false] as const,
    initialRoute: dashboard.activity.routePath,
    eventServer: definition.eventServerConfig(),
    analyticsKeyAndroid: settings.analyticsKeyAndroid,
    analyticsKeyIos: settings.analyticsKeyIos,
    handoverRecord: { enabled: false, first: 0, second: 0, packageId: identity.packageId, text: '' },
    errorReporting: { userId: settings.errorReportingUserId, dsn: settings.errorReportingDsn },
    environment: 'production',
    projectId: settings.projectId,
    ecommerceApiConfig: undefined,
    emptyTextsRecord: EMPTY_STARTUP_SETTINGS,
    closingFlags: [false, false] as const,
  });
}
