import { Box } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';
import { useAppServices } from '#/model/app-services';
import { BANNER_PLACEMENT, type ActivityRecord } from '#/model/records';
import type { BannerAdRegistry } from './banner-ad-registry';
import { BannerAdView } from './banner-ad-view';

/** A uniform choice: the same as shuffling and taking the first, without the copy. */
function pickAtRandom<T>(list: readonly T[], random: () => number = Math.random): T | undefined {
  return list[Math.floor(random() * list.length)];
}

/** The banner view for a slot, or none when the activity takes no banner or none is registered. */
export function chooseBannerAdView(registry: BannerAdRegistry | undefined, activity: ActivityRecord): ReactElement | null {
  if (!registry || registry.units.length === 0 || activity.bannerEnabled !== true) return null;
  // The placement belongs to the activity, so it keeps every unit or none.
  const kept = registry.units.filter(() => activity.bannerPlacements.includes(BANNER_PLACEMENT));
  const unit = pickAtRandom(kept);
  if (!unit) return null;
  return <BannerAdView adUnitId={unit.adUnitId} onImpression={() => unit.registry.reportBannerImpression(unit)} />;
}

/** The strip below a page's body that holds its banner, or stays empty with its border. */
export function BannerAdSlot({ activity }: { activity: ActivityRecord }) {
  // Read defensively: the registry exists only once ads have started.
  const { bannerAds } = useAppServices() as { bannerAds?: BannerAdRegistry | undefined };
  const view = chooseBannerAdView(bannerAds, activity);
  return (
    <Box
      data-testid="banner-ad-slot"
      sx={{
        borderTop: '0.5px solid #000',
        // The strip sits at the bottom, so the status bar's inset never reaches it.
        pt: '16px',
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {view}
    </Box>
  );
}

/** What a page puts in its bottom bar: the banner strip, or an empty 0 by 0 box when banners are off. */
export function buildBannerAdSlot(activity: ActivityRecord): ReactNode {
  if (!activity.bannerEnabled) return <Box data-testid="banner-ad-slot-off" sx={{ width: 0, height: 0 }} />;
  return <BannerAdSlot activity={activity} />;
}
