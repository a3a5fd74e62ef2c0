import { Box } from '@mui/material';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { GalleryPicture } from '#/model/records';
import { useElementSize, type Size } from './element-size';
import { VIEWPORT_FRACTION, type PageController } from './page-controller';

export type PhotoPagerProps = {
  readonly pictures: readonly GalleryPicture[];
  readonly controller: PageController;
  /** CSS colour behind the pictures. */
  readonly background: string;
  /** Called when the page nearest to the centre changes, also mid-swipe. */
  readonly onPageChanged: (index: number) => void;
  readonly onTap: (x: number, y: number) => void;
  readonly renderPage: (picture: GalleryPicture, index: number, size: Size) => ReactNode;
};

// Each page is wider than the screen; the picture takes the screen's width in its middle.
const PAGE_BASIS = `${VIEWPORT_FRACTION * 100}%`;
const PAGE_GUTTER = `${((VIEWPORT_FRACTION - 1) / 2) * 100}%`;

/** Pages through the pictures with a horizontal swipe, one picture per swipe. */
export function PhotoPager({ pictures, controller, background, onPageChanged, onTap, renderPage }: PhotoPagerProps) {
  const pager = useRef<HTMLDivElement>(null);
  const size = useElementSize(pager);
  const shown = useRef(controller.initialPage);

  useLayoutEffect(() => {
    const element = pager.current;
    if (!element) return;
    const detach = controller.attach(element);
    controller.jumpToPage(controller.initialPage);
    return detach;
  }, [controller]);

  const onScroll = () => {
    const page = controller.page;
    if (page === undefined) return;
    const index = Math.min(pictures.length - 1, Math.round(page));
    if (index === shown.current) return;
    shown.current = index;
    onPageChanged(index);
  };

  return (
    <Box
      ref={pager}
      onScroll={onScroll}
      // Focusable, so the keyboard can scroll it; the viewer pages with the arrow keys.
      tabIndex={0}
      role="region"
      aria-roledescription="carousel"
      aria-label="Pictures"
      sx={{
        display: 'flex',
        width: '100%',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        touchAction: 'pan-x',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        backgroundColor: background,
      }}
    >
      {pictures.map((picture, index) => (
        <Box
          key={index}
          role="group"
          aria-roledescription="slide"
          aria-label={picture.title}
          onClick={(event) => onTap(event.clientX, event.clientY)}
          sx={{ flex: `0 0 ${PAGE_BASIS}`, height: '100%', boxSizing: 'border-box', px: PAGE_GUTTER }}
        >
          {/* The zoomable photo places itself from the left edge, so it is laid out left to right in any locale. */}
          {/* The screen-wide middle snaps, not the page: an area wider than the screen snaps anywhere it covers it, off centre. */}
          <Box dir="ltr" sx={{ width: '100%', height: '100%', overflow: 'hidden', scrollSnapAlign: 'center', scrollSnapStop: 'always' }}>
            {renderPage(picture, index, { width: size.width, height: size.height })}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
