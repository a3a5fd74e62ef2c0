import { Box } from '@mui/material';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode, type RefObject } from 'react';
import { PullToRefreshIndicator, type PullIndicatorLook } from '#/views/shared';
import { SETTLED_PROGRESS, indicatorTop, isArmed, pullProgress } from './pull-geometry';

// The disc fades in as it is pulled down, and glides to its place when released.
const LOOK: PullIndicatorLook = { strokeWidth: 2.5, elevation: 2, fadeIn: true, armedArc: 0.75, settleMs: 150 };
// Movement before a touch counts as a pull rather than a tap.
const SLOP = 4;

type Pull = { readonly phase: 'idle' | 'drag' | 'refreshing'; readonly progress: number };

const IDLE: Pull = { phase: 'idle', progress: 0 };

export type PullToRefreshProps = {
  /** The scrolling element; a pull may start only while it stands at its top. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** The indicator stays until this has completed. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
};

/** A downward pull at the top of the scrolling element shows the indicator; released far enough, it refreshes. */
export function PullToRefresh({ scrollRef, onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState<Pull>(IDLE);
  const current = useRef(pull);
  const update = (next: Pull) => {
    current.current = next;
    setPull(next);
  };

  const refresh = useEffectEvent(async () => {
    update({ phase: 'refreshing', progress: SETTLED_PROGRESS });
    try {
      await onRefresh();
    } finally {
      update(IDLE);
    }
  });

  const moved = useEffectEvent((dragOffset: number, extent: number) => update({ phase: 'drag', progress: pullProgress(dragOffset, extent) }));
  const released = useEffectEvent(() => {
    if (isArmed(current.current.progress)) void refresh();
    else update(IDLE);
  });

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let start: { x: number; y: number } | null = null;
    let dragging = false;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const eligible = event.touches.length === 1 && touch && element.scrollTop <= 0 && current.current.phase === 'idle';
      start = eligible ? { x: touch.clientX, y: touch.clientY } : null;
      dragging = false;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!dragging) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        // Only a downward pull from the top edge; anything else is the grid's own scrolling.
        if (dy <= 0 || Math.abs(dx) > dy || element.scrollTop > 0) {
          start = null;
          return;
        }
        dragging = true;
      }
      if (event.cancelable) event.preventDefault();
      moved(Math.max(0, dy), element.clientHeight);
    };
    const onEnd = () => {
      if (dragging) released();
      start = null;
      dragging = false;
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef]);

  const shown = pull.phase !== 'idle';
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      {shown && (
        <PullToRefreshIndicator
          look={LOOK}
          refreshing={pull.phase === 'refreshing'}
          offset={indicatorTop(pull.progress)}
          pulled={pull.progress / SETTLED_PROGRESS}
        />
      )}
    </Box>
  );
}
