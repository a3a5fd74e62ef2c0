import { Box } from '@mui/material';
import { useEffect, useReducer, useRef } from 'react';
import { BANNER_SIZE, DEFAULT_AD_REQUEST, type BannerAd } from '#/platform/ads';
import { usePort } from '#/platform/platform-context';
import { responseIdText } from './ad-log';

export type BannerAdViewProps = {
  readonly adUnitId: string;
  readonly onImpression: () => void;
};

type BannerAdState = { bannerAd: BannerAd | undefined; isLoaded: boolean; hasFailed: boolean };

const EMPTY = <Box sx={{ width: 0, height: 0 }} />;

/**
 * One 320 x 50 banner: the space is held while it loads; after a failed load the view
 * collapses at its next rebuild. The banner is made once per appearance: later props (a
 * slot rebuilt with another unit) do not start a new one.
 */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const ads = usePort('ads');
  const logger = usePort('logger');
  const state = useRef<BannerAdState>({ bannerAd: undefined, isLoaded: false, hasFailed: false });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const firstAdUnitId = useRef(adUnitId);
  const latestOnImpression = useRef(onImpression);
  useEffect(() => {
    latestOnImpression.current = onImpression;
  });

  useEffect(() => {
    let live = true;
    const current = state.current;
    const banner = ads.createBanner({
      adUnitId: firstAdUnitId.current,
      size: BANNER_SIZE,
      request: DEFAULT_AD_REQUEST,
      listener: {
        onAdLoaded: () => {
          if (!live) return;
          current.isLoaded = true;
          rebuild();
        },
        onAdFailedToLoad: (ad) => {
          if (!live) return;
          // No rebuild: the space goes with the page's next one.
          current.isLoaded = false;
          current.hasFailed = true;
          void ad.dispose();
        },
        onAdImpression: (ad) => {
          if (!live) return;
          latestOnImpression.current();
          logger.sendLogLine(`Admob banner imp ${String(ad)} loaded: ${responseIdText(ad)}`);
        },
      },
    });
    Object.assign(current, { bannerAd: banner, isLoaded: false, hasFailed: false });
    banner.load().catch(() => {});
    return () => {
      live = false;
      current.bannerAd = undefined;
      current.isLoaded = false;
      void banner.dispose();
    };
  }, [ads, logger]);

  const { bannerAd, isLoaded, hasFailed } = state.current;
  if (hasFailed) return EMPTY;
  return (
    <Box
      data-testid="banner-ad-view"
      sx={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {isLoaded && bannerAd ? <ads.AdView ad={bannerAd} /> : EMPTY}
    </Box>
  );
}
