import { DEFAULT_AD_REQUEST, type NativeAdListener, type NativeAdOptions } from '#/platform/ads';
import { textThemeOf, type Argb, type ThemeData } from '#/platform/theme';

/** The layout, registered with the ads SDK, that draws this app's native ads. */
export const NATIVE_AD_FACTORY_ID = 'tesmiraNativeAd';

/** "#" and the ARGB value in lower-case hex without leading zeros, as the native layout reads colours. */
export function nativeAdColor(argb: Argb): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/** The three colours of the page theme that a native ad is drawn in. */
export function nativeAdColors(theme: ThemeData) {
  return {
    text: textThemeOf(theme).bodyMedium.color ?? theme.colorScheme.onSurface,
    callToAction: theme.colorScheme.onPrimary,
    callToActionBackground: theme.colorScheme.primary,
  };
}

/** The style map handed to the native layout, in the order the layout expects. */
export function nativeAdStyleOptions(theme: ThemeData): Record<string, Record<string, number | string>> {
  const colors = nativeAdColors(theme);
  const text = nativeAdColor(colors.text);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: nativeAdColor(colors.callToAction),
      backgroundColor: nativeAdColor(colors.callToActionBackground),
    },
  };
}

/** The request of one native ad of `adUnitId`, styled by `theme`. */
export function buildNativeAdOptions(adUnitId: string, theme: ThemeData, listener: NativeAdListener): NativeAdOptions {
  return {
    adUnitId,
    factoryId: NATIVE_AD_FACTORY_ID,
    request: DEFAULT_AD_REQUEST,
    listener,
    customOptions: nativeAdStyleOptions(theme),
  };
}
