import { Box } from '@mui/material';
import type { KeyboardEvent, ReactNode } from 'react';
import type { GalleryActivity } from '#/model/records';
import type { ColorScheme } from '#/platform/theme';
import { buildBannerAdSlot } from '#/services/ads/banner-slot';
import { SnackBarHost, type SnackBarQueue } from '../snack-bar';

// A wide button keeps its 48 at the default text size and grows with a larger one, as its label wraps.
export const EXTENDED_FAB_SX = { height: 'auto', minHeight: '48px', py: '8px' } as const;

/** What one screen of the viewer puts in its frame. */
export type ViewerScreen = {
  readonly bar: ReactNode;
  readonly body: ReactNode;
  /** Floating over the bottom of the body, above the snack bar, as the buttons of a screen do. */
  readonly buttons?: ReactNode;
};

export type ViewerFrameProps = {
  readonly screen: ViewerScreen;
  readonly background: string;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  readonly snackBars: SnackBarQueue;
  readonly colorScheme: ColorScheme;
  readonly activity: GalleryActivity;
};

/**
 * The part of the viewer that stays while its screens change: the banner keeps its ad and a
 * snack bar stays where it is, so the screens only fill the frame's places.
 */
export function ViewerFrame({ screen, background, onKeyDown, snackBars, colorScheme, activity }: ViewerFrameProps) {
  return (
    <Box component="section" aria-label="Picture viewer" onKeyDown={onKeyDown} sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: background }}>
      {screen.bar}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {screen.body}
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 5, pointerEvents: 'none' }}>
          {screen.buttons}
          <SnackBarHost queue={snackBars} colorScheme={colorScheme} />
        </Box>
      </Box>
      <Box sx={{ flex: 'none' }}>{buildBannerAdSlot(activity)}</Box>
    </Box>
  );
}
