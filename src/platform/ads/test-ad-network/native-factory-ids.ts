/** The native layouts the test network draws; a request naming another fails to load. */
export const NATIVE_AD_FACTORY_IDS = ['tesmiraNativeAd'] as const;
export type NativeAdFactoryId = (typeof NATIVE_AD_FACTORY_IDS)[number];

export function isNativeAdFactory(factoryId: string): factoryId is NativeAdFactoryId {
  return (NATIVE_AD_FACTORY_IDS as readonly string[]).includes(factoryId);
}
