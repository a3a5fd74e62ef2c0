import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ActivityRecord } from '../../core/records';

/** The banner view for a slot; none until the banner registry is in place. */
export function chooseBannerAdView(_activity: ActivityRecord): ReactNode | null {
  return null;
}

/** The strip below a page's body that holds its banner, or stays empty with its border. */
export function BannerAdSlot({ activity }: { activity: ActivityRecord }) {
  const view = chooseBannerAdView(activity);
  return (
    <Box
      sx={{
        borderTop: '0.5px solid #000',
        // The strip sits at the bottom, so the status bar never reaches it.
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
  if (!activity.bannerEnabled) return <Box sx={{ width: 0, height: 0 }} />;
  return <BannerAdSlot activity={activity} />;
}
