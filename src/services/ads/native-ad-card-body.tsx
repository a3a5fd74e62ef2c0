import CancelIcon from '@mui/icons-material/Cancel';
import { Box, CircularProgress } from '@mui/material';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useAppServices } from '#/model/app-services';
import { usePageTheme } from '#/views/page';
import { NATIVE_NETWORK, type NativeAdUnit } from '#/model/records';
import { rem, toCssColor } from '#/platform/theme';
import { nativeAdColors } from './native-ad-options';

// MUI gives the stroke as a share of a 44-unit box; this makes it 4 px wide.
const SPINNER_SIZE = 36;
const SPINNER_STROKE = 4;

/** A unit's view operation: the ad view with the given failure and load callbacks. */
export type MakeNativeAdView = (onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void) => ReactNode;

/** Shown for the moment between a failed ad and the grid removing its card. */
export function NativeAdFailedPlaceholder() {
  const color = toCssColor(nativeAdColors(usePageTheme()).text);
  return (
    <Box
      role="status"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '8px', color }}
    >
      <CancelIcon aria-hidden="true" sx={{ color, fontSize: 24 }} />
      <Box component="span" sx={{ fontSize: rem(16), color }}>
        Ad failed to load
      </Box>
    </Box>
  );
}

export type NativeAdCardBodyProps = {
  readonly makeAdView: MakeNativeAdView;
  /** The card's failure callback; called only for an ad that never loaded. */
  readonly onFailed: () => void;
};

/**
 * What a native-ad card holds: the ad, a progress indicator while it loads and a
 * placeholder when it failed. A loaded ad is reported once, as an impression.
 */
export function NativeAdCardBody({ makeAdView, onFailed }: NativeAdCardBodyProps) {
  const { analytics } = useAppServices();
  const [isLoaded, setLoaded] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  const loaded = useRef(false);
  const latestOnFailed = useRef(onFailed);
  latestOnFailed.current = onFailed;

  const onAdLoaded = useCallback(() => {
    void analytics.logAnalyticsEvent('v3-imp-native-ad', { name: NATIVE_NETWORK });
    loaded.current = true;
    setLoaded(true);
  }, [analytics]);

  const onAdFailed = useCallback(() => {
    setFailed(true);
    // An ad that has been seen keeps its card.
    if (!loaded.current) latestOnFailed.current();
  }, []);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {makeAdView(onAdFailed, onAdLoaded)}
      {!isLoaded && hasFailed && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <NativeAdFailedPlaceholder />
        </Box>
      )}
      {!isLoaded && !hasFailed && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={SPINNER_SIZE} thickness={(SPINNER_STROKE * 44) / SPINNER_SIZE} aria-label="Loading ad" />
        </Box>
      )}
    </Box>
  );
}
