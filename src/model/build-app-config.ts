import type { Settings } from '#/platform/settings';
import { EMPTY_STARTUP_SETTINGS, type AppConfig } from './app-config';
import type { AppDefinition } from '#/app-definition/app-definition';

export const APP_IDENTITY = {
  appName: 'Lunavesper Lyrics',
  appVersion: '2.1.1',
  buildNumber: 1005,
  packageId: 'quillmar.lunavesper.lyrics',
  builderVersion: '2.64.8',
} as const;

/** Reads the definition's members and builds the one configuration record. */
export function buildAppConfig(definition: AppDefinition, settings: Settings): AppConfig {
  const routeEntries = definition.routeEntries();
  const dashboard = routeEntries.find((entry) => entry.kind === 'dashboard');
  if (!dashboard) throw new Error('The app definition has no dashboard');
  return Object.freeze({
    ...APP_IDENTITY,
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
    handoverRecord: { enabled: false, first: 0, second: 0, packageId: APP_IDENTITY.packageId, text: '' },
    errorReporting: { userId: settings.errorReportingUserId, dsn: settings.errorReportingDsn },
    environment: 'production',
    projectId: settings.projectId,
    ecommerceApiConfig: undefined,
    emptyTextsRecord: EMPTY_STARTUP_SETTINGS,
    closingFlags: [false, false] as const,
  });
}
