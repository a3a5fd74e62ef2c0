// What the test network draws: a chunk of its own, since a filled ad or a loaded consent form
// needs it and the first screen does not.
export { TestBannerCreative, TestInterstitialCreative } from './creatives';
export { TEST_NATIVE_AD_ASSETS, nativeAdFactory } from './native-factory';
export { TestConsentFormDialog } from '#/platform/consent/test-consent-form';
