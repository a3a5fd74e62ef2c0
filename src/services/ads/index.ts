export { buildBannerAdSlot, BannerAdSlot, chooseBannerAdView } from './banner-slot';
export { BannerAdView, type BannerAdViewProps } from './banner-ad-view';
export { BannerAdRegistry } from './banner-ad-registry';
export { ConsentManager } from './consent-manager';
export {
  ADMOB_NETWORK,
  type CreateEventClient,
  type EventClientForAds,
  type EventClientInit,
  type InterstitialManagerLink,
} from '#/model/event-client-contract';
export {
  ADS_INITIALISATION_HINT,
  ADS_SDK_START_TIMEOUT_MS,
  initialiseAds,
  initialiseAdsSdk,
  type AdsConfig,
  type AdsHostServices,
  type AdsPlatform,
  type AdsServices,
  type InitialiseAdsOptions,
} from './initialise-ads';
export { DEFAULT_MIN_INTERVAL_MS, InterstitialManager, LOAD_RETRY_GUARD_MS } from './interstitial-manager';
export { NativeAdCardBody, NativeAdFailedPlaceholder, type MakeNativeAdView } from './native-ad-card-body';
export { buildNativeAdOptions, nativeAdColor, nativeAdStyleOptions, NATIVE_AD_FACTORY_ID } from './native-ad-options';
export { NativeAdCardSource, NativeAdCardUnit, NativeAdRegistry } from './native-ad-registry';
export { NativeAdView, type NativeAdViewProps } from './native-ad-view';
