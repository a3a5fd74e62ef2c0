import type { AppConfig } from '#/model/app-config';
import type { NavigationHandlerRegistry } from '#/model/navigation/navigation-registry';
import type { AdNetworkStarters, AdUnit } from '#/model/records';
import type { InitializationStatus } from '#/platform/ads';
import type { Platform } from '#/platform/platform';
import type { AnalyticsSender } from '#/services/analytics/analytics';
import { BannerAdRegistry } from './banner-ad-registry';
import { ConsentManager } from './consent-manager';
import type { CreateEventClient, EventClientForAds } from '#/model/event-client-contract';
import { InterstitialManager } from './interstitial-manager';
import { NativeAdCardSource, NativeAdRegistry } from './native-ad-registry';

/** How long start-up waits for the ads SDK before it goes on without it. */
export const ADS_SDK_START_TIMEOUT_MS = 3_000;

/** Devices below this Android level get no ads at all. */
export const MIN_ANDROID_SDK_LEVEL = 20;

export const ADS_INITIALISATION_HINT = 'Exception in ads initialization: ';

export type AdsConfig = Pick<AppConfig, 'interstitialUnits' | 'bannerUnits' | 'nativeUnits' | 'eventServer'>;

export type AdsPlatform = Pick<Platform, 'os' | 'ads' | 'consent' | 'tracking' | 'device' | 'clock' | 'logger' | 'errorReporting'>;

/** The services that ads start-up adds to. */
export type AdsHostServices = {
  readonly navigation: NavigationHandlerRegistry;
  readonly analytics: Pick<AnalyticsSender, 'logAnalyticsEvent'>;
};

export type InitialiseAdsOptions = {
  readonly createEventClient: CreateEventClient;
};

/** The ad services of the run; the registries stay empty when the device gets no ads. */
export type AdsServices = {
  readonly interstitials: InterstitialManager;
  readonly bannerAds: BannerAdRegistry;
  /** The native units as the dashboard's cards read them; `registry` is the registry itself. */
  readonly nativeAds: NativeAdCardSource;
  /** Absent only when it could not be made; the error has been reported. */
  readonly eventClient: EventClientForAds | undefined;
};

/** Starts the ads SDK, waiting at most 3 s; always answers true, so the SDK is started once. */
export async function initialiseAdsSdk(platform: Pick<Platform, 'ads' | 'clock' | 'logger'>): Promise<boolean> {
  const { clock, logger } = platform;
  const status = await new Promise<InitializationStatus | undefined>((resolve) => {
    const timer = clock.setTimeout(() => resolve(undefined), ADS_SDK_START_TIMEOUT_MS);
    const settle = (value: InitializationStatus | undefined) => {
      clock.clearTimeout(timer);
      resolve(value);
    };
    try {
      platform.ads.initialize().then(settle, () => settle(undefined));
    } catch {
      settle(undefined);
    }
  });
  if (!status) {
    logger.print(':::Admob initialize timeout:::');
    return true;
  }
  for (const [name, adapter] of Object.entries(status.adapterStatuses)) {
    logger.print(':::Admob adapters:::');
    logger.print(`${name}::${adapter.description}`);
  }
  return true;
}

/**
 * Everything ads need before the first screen: the interstitial manager and the event
 * client, then, on devices that get ads, tracking authorisation (iOS), the consent flow, the
 * SDK start and the registration of every unit. Never fails: an error is reported and what
 * was done before it stays.
 */
export async function initialiseAds(
  config: AdsConfig,
  services: AdsHostServices,
  platform: AdsPlatform,
  options: InitialiseAdsOptions,
): Promise<AdsServices> {
  let eventClient: EventClientForAds | undefined;
  const interstitials = new InterstitialManager({
    units: config.interstitialUnits,
    // The client is made with the manager below, so the manager reads it only when it needs it.
    eventClient: () => eventClient,
    ads: platform.ads,
    clock: platform.clock,
    logger: platform.logger,
    analytics: services.analytics,
  });
  const bannerAds = new BannerAdRegistry(services.analytics);
  const nativeRegistry = new NativeAdRegistry();
  const result = (): AdsServices => ({ interstitials, bannerAds, nativeAds: new NativeAdCardSource(nativeRegistry), eventClient });

  try {
    eventClient = options.createEventClient({ interstitialManager: interstitials, eventServerConfig: config.eventServer });

    if (platform.os === 'android') {
      const { androidSdkLevel } = await platform.device.getInfo();
      if (androidSdkLevel !== undefined && androidSdkLevel < MIN_ANDROID_SDK_LEVEL) return result();
    }

    const units: AdUnit[] = [...config.nativeUnits, ...config.bannerUnits, ...config.interstitialUnits];
    if (platform.os === 'ios' && units.length > 0) await platform.tracking.requestTrackingAuthorization();

    if (units.length > 0) {
      units[0]!.prepare();
      await new ConsentManager(platform.consent, platform.logger).runConsentFlow();
    }

    const networks: AdNetworkStarters = { initialiseAdsSdk: () => initialiseAdsSdk(platform) };
    for (const unit of units) {
      unit.prepare();
      if (await unit.initialiseNetwork(networks)) break;
    }

    if (config.nativeUnits.length > 0) nativeRegistry.register(config.nativeUnits);

    if (config.interstitialUnits.length > 0) {
      services.navigation.add(interstitials);
      interstitials.start();
    }

    if (config.bannerUnits.length > 0) {
      bannerAds.units.push(...config.bannerUnits);
      services.navigation.add(bannerAds);
      for (const unit of bannerAds.units) unit.registry = bannerAds;
    }
  } catch (error) {
    const text = String(error);
    platform.logger.debugPrint(text);
    await platform.errorReporting.captureException(error, { map: { [ADS_INITIALISATION_HINT]: text } }).catch(() => {});
  }
  return result();
}
