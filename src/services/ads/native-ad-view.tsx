import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { usePageTheme } from '#/views/page';
import type { NativeAdUnit } from '#/model/records';
import type { NativeAd } from '#/platform/ads';
import { usePort } from '#/platform/platform-context';
import { buildNativeAdOptions } from './native-ad-options';

export type NativeAdViewProps = {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
  readonly adUnitId: string;
  readonly unit: NativeAdUnit;
};

/**
 * Requests, loads and shows one native ad in the page theme's colours. The request is made
 * once, when the view first reaches the screen; the ad is disposed when the view leaves it.
 */
export function NativeAdView(props: NativeAdViewProps) {
  const ads = usePort('ads');
  const theme = usePageTheme();
  const [nativeAd, setNativeAd] = useState<NativeAd | undefined>(undefined);
  const [isLoaded, setLoaded] = useState(false);
  // Later builds may bring new callbacks; the request keeps its first unit and theme.
  const latest = useRef(props);
  const first = useRef({ adUnitId: props.adUnitId, theme });
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let live = true;
    const { adUnitId, theme: requestTheme } = first.current;
    const ad = ads.createNativeAd(
      buildNativeAdOptions(adUnitId, requestTheme, {
        onAdLoaded: () => {
          if (!live) return;
          latest.current.onLoaded(latest.current.unit);
          setLoaded(true);
        },
        // The failed ad is left alone: disposing it is the view's end.
        onAdFailedToLoad: () => {
          if (live) latest.current.onFailed();
        },
      }),
    );
    setNativeAd(ad);
    ad.load().catch(() => {});
    return () => {
      live = false;
      setLoaded(false);
      void ad.dispose();
    };
  }, [ads]);

  return (
    <Box data-testid="native-ad-view" sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {isLoaded && nativeAd ? <ads.AdView ad={nativeAd} /> : null}
    </Box>
  );
}
