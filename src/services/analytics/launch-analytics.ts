import type { Flurry } from '#/platform/flurry';
import type { AnalyticsSender } from './analytics';

export type LaunchConfig = {
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly projectId: string;
  readonly builderVersion: string;
  readonly packageId: string;
};

/** Sets Flurry up once per run where the platform has it, then logs the launch. Nothing waits. */
export function startLaunchAnalytics(config: LaunchConfig, analytics: AnalyticsSender): void {
  const flurry: Flurry | undefined = analytics.flurry;
  if (flurry) {
    flurry.startSession({
      apiKey: flurry.platform === 'ios' ? config.analyticsKeyIos : config.analyticsKeyAndroid,
      // iOS applies the app's location permission itself, so the setting is not sent there.
      ...(flurry.platform === 'android' ? { reportLocation: false } : {}),
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: config.projectId,
      versionName: config.builderVersion,
    });
  }
  void analytics.logAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}
