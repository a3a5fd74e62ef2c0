/*
 * Lays the pictures out as a grid of buttons inside one scroll container and watches that
 * container for the end of the list. The caller owns `scrollRef`, which the grid attaches to the
 * container and shares with the pull-to-refresh wrapper, so both work on the same element. A
 * scroll can end in a pagination request, a pull in a refresh, and a tap reports the picture's
 * index.
 */
import { Box, ButtonBase } from '@mui/material';
import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { GalleryPicture } from '#/model/records';
import { FOCUS_RING_SX } from '#/platform/theme';
import { GalleryThumbnail } from './gallery-thumbnail';
import { GRID_COLUMNS, GRID_SPACING, reachedPaginationEnd } from './grid-geometry';
import { PullToRefresh } from './pull-to-refresh';

export type GalleryGridProps = {
  readonly pictures: readonly GalleryPicture[];
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onRefresh: () => Promise<void>;
  /** The end of the grid was reached while scrolling toward it. */
  readonly onPaginationTriggered: () => void;
  readonly onOpen: (index: number) => void;
};

/** The pictures in three columns of square cells, with pull-to-refresh. */
export function GalleryGrid({ pictures, scrollRef, onRefresh, onPaginationTriggered, onOpen }: GalleryGridProps) {
  // Calls the latest callback without being an effect dependency, so a new callback from the
  // parent neither re-attaches the listener nor resets the remembered offset.
  const paginate = useEffectEvent(() => onPaginationTriggered());
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    // Starts at the current position rather than 0, so the first scroll event already compares
    // against the real previous offset.
    let previousOffset = element.scrollTop;
    const onScroll = () => {
      const offset = element.scrollTop;
      // The largest reachable offset is the content height less the visible height: 2000 px of
      // content in an 800 px box gives 1200. The metrics must be built before the next line
      // overwrites `previousOffset`, or the direction of the scroll would be lost.
      const metrics = { offset, previousOffset, maxOffset: element.scrollHeight - element.clientHeight };
      previousOffset = offset;
      if (reachedPaginationEnd(metrics)) paginate();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollRef]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
          <Box ref={scrollRef} data-testid="gallery-grid-scroll" sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
            <Box
              role="list"
              aria-label="Pictures"
              sx={{ display: 'grid', gridTemplateColumns: `repeat(${GRID_COLUMNS}, minmax(0, 1fr))`, gap: `${GRID_SPACING}px` }}
            >
              {pictures.map((picture, index) => (
                <Box role="listitem" key={index} sx={{ aspectRatio: '1 / 1', minWidth: 0 }}>
                  <GalleryGridTile picture={picture} index={index} onOpen={onOpen} />
                </Box>
              ))}
            </Box>
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}

/**
 * The picture's title is the button's accessible name, and `index` is its position in the full
 * list, which is what `onOpen` receives.
 */
function GalleryGridTile({ picture, index, onOpen }: { picture: GalleryPicture; index: number; onOpen: (index: number) => void }) {
  return (
    <ButtonBase aria-label={picture.title} onClick={() => onOpen(index)} sx={{ display: 'block', width: '100%', height: '100%', ...FOCUS_RING_SX }}>
      <GalleryThumbnail index={index} picture={picture} />
    </ButtonBase>
  );
}
