import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { useHolderState } from '#/platform/state';
import type { PullToRefreshController } from './pull-to-refresh-controller';

/** Height of the pull area above the content. */
export const PULL_STRIP_HEIGHT = 16;
/** How far the pull area must be dragged down to refresh. */
export const PULL_TO_REFRESH_DISTANCE = 96;
const MAX_DRAG = 160;
const RESTING_OFFSET = 40;
const DISC = 40;

/**
 * Pull-to-refresh for content in a web view. Touches inside a frame never reach the app, so
 * the pull starts on a thin strip above the content: dragged down far enough, it refreshes.
 * The indicator follows the drag, and spins until the controller's refresh has ended.
 */
export function PullToRefresh({ controller, children }: { controller: PullToRefreshController; children: ReactNode }) {
  const refreshing = useHolderState(controller);
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ pointerId: number; y: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (refreshing || (event.pointerType === 'mouse' && event.button !== 0)) return;
    start.current = { pointerId: event.pointerId, y: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDrag(0);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (start.current?.pointerId !== event.pointerId) return;
    setDrag(Math.min(MAX_DRAG, Math.max(0, event.clientY - start.current.y)));
  };
  const onPointerEnd = (event: PointerEvent<HTMLElement>, released: boolean) => {
    if (start.current?.pointerId !== event.pointerId) return;
    const distance = event.clientY - start.current.y;
    start.current = null;
    setDrag(null);
    if (released && distance >= PULL_TO_REFRESH_DISTANCE) controller.beginRefreshing();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    controller.beginRefreshing();
  };

  const pulling = drag !== null && drag > 0;
  const offset = refreshing ? RESTING_OFFSET : Math.min(drag ?? 0, MAX_DRAG) / 2;
  const armed = (drag ?? 0) >= PULL_TO_REFRESH_DISTANCE;

  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      {controller.enabled && (
        <Box
          role="button"
          tabIndex={0}
          aria-label="Pull down to refresh"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={(event) => onPointerEnd(event, true)}
          onPointerCancel={(event) => onPointerEnd(event, false)}
          onKeyDown={onKeyDown}
          sx={{
            flex: 'none',
            height: PULL_STRIP_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            touchAction: 'none',
            cursor: drag === null ? 'grab' : 'grabbing',
            userSelect: 'none',
          }}
        >
          <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'divider' }} />
        </Box>
      )}
      {/* While dragging, the frame must not take the pointer from the strip. */}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', pointerEvents: drag === null ? undefined : 'none' }}>{children}</Box>
      {(pulling || refreshing) && (
        <Box
          sx={{
            position: 'absolute',
            top: PULL_STRIP_HEIGHT - DISC,
            left: '50%',
            width: DISC,
            height: DISC,
            ml: `${-DISC / 2}px`,
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: 3,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateY(${offset + DISC}px)`,
            zIndex: 1,
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={24}
            thickness={4}
            aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, ((drag ?? 0) / PULL_TO_REFRESH_DISTANCE) * 100)}
            sx={{ opacity: refreshing || armed ? 1 : 0.6 }}
          />
        </Box>
      )}
    </Box>
  );
}
