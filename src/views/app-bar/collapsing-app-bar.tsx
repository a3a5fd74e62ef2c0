import { AppBar, Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useFrameSlots } from '#/views/page/frame-slots';
import { TOOLBAR_HEIGHT, useTopInset } from '#/views/page/safe-area';
import type { ActionContext } from './action-context';
import type { AppBarAction } from './app-bar-action';
import { BarToolbar } from './bar-toolbar';
import { buildAppBarActions } from './build-app-bar-actions';
import { collapsingHeader, currentExtent, maxExtent, shownElevation, toolbarOpacity } from './collapsing-app-bar-header';

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** How far the header has scrolled out of its scroll view, up to `limit`. */
function useShrinkOffset(header: RefObject<HTMLElement | null>, limit: number): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const element = header.current;
    if (!element) return;
    let scroller: HTMLElement | null = null;
    const update = () => {
      if (!scroller) return;
      const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setOffset(Math.min(limit, Math.max(0, scroller.scrollTop - top)));
    };
    // Found and measured in the frame after the header came in, which lays it out anyway: read
    // in its commit, the whole new page would be laid out there, in the same task.
    const frame = requestAnimationFrame(() => {
      scroller = scrollParentOf(element);
      if (!scroller) return;
      update();
      scroller.addEventListener('scroll', update, { passive: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      scroller?.removeEventListener('scroll', update);
    };
  }, [header, limit]);
  return offset;
}

export type CollapsingAppBarProps = {
  readonly implyLeading: boolean;
  /** Height below the top inset when fully shown. */
  readonly expandedHeight: number;
  /** Undefined: raised by the default elevation when raised at all. */
  readonly elevation?: number | undefined;
  /** Drawn raised although nothing lies under it (the frame passes whether its content has scrolled). */
  readonly forceElevated: boolean;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  readonly flexibleSpace?: ReactNode;
  readonly queryCallback: (text: string) => void;
  /** Handed to the overflow menu's entries. */
  readonly menuContext: ActionContext;
};

/**
 * The header of a scroll view that scrolls away with the content (neither pinned nor
 * floating); its toolbar fades over the last 56 pixels. Place it first inside the scrolling
 * element; the search mode holder comes from the frame.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const { implyLeading, expandedHeight, elevation, forceElevated, actions, title, flexibleSpace, queryCallback, menuContext } = props;
  const box = useRef<HTMLDivElement>(null);
  const topInset = useTopInset();
  const header = collapsingHeader({ topInset, expandedHeight, elevation, forceElevated });
  const shrinkOffset = useShrinkOffset(box, maxExtent(header));
  const { SearchBar } = useFrameSlots();
  return (
    <Box ref={box} sx={{ position: 'relative', flex: 'none', height: `${maxExtent(header)}px` }}>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `${currentExtent(header, shrinkOffset)}px` }}>
        <AppBar position="static" elevation={shownElevation(header, false)} sx={{ height: '100%', pt: `${topInset}px` }}>
          <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</Box>
          <BarToolbar
            implyLeading={implyLeading}
            title={title}
            actionViews={buildAppBarActions(actions, menuContext)}
            opacity={toolbarOpacity(header, shrinkOffset)}
          />
        </AppBar>
        <Box
          sx={{ position: 'absolute', top: `${topInset}px`, left: 0, right: 0, height: `${TOOLBAR_HEIGHT}px`, overflow: 'hidden', pointerEvents: 'none' }}
        >
          <SearchBar queryCallback={queryCallback} height={TOOLBAR_HEIGHT} />
        </Box>
      </Box>
    </Box>
  );
}
