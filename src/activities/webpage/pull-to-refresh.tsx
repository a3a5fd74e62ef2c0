import { Box } from '@mui/material';
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { useHolderState } from '#/platform/state';
import { PullToRefreshIndicator, type PullIndicatorLook } from '#/views/shared';
import type { PullToRefreshController } from './pull-to-refresh-controller';

/** Height of the pull area above the content. */
export const PULL_STRIP_HEIGHT = 16;
/** How far the pull area must be dragged down to refresh. */
export const PULL_TO_REFRESH_DISTANCE = 96;
const MAX_DRAG = 160;
// The disc shows at once, its arc dim until the pull is far enough; MUI's 4-unit ring at 24 pixels.
const LOOK: PullIndicatorLook = { strokeWidth: (4 * 24) / 44, elevation: 3, fadeIn: false, armedArc: 1, settleMs: 0 };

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
        <PullToRefreshIndicator
          look={LOOK}
          refreshing={refreshing}
          edge={PULL_STRIP_HEIGHT}
          offset={(drag ?? 0) / 2}
          pulled={(drag ?? 0) / PULL_TO_REFRESH_DISTANCE}
        />
      )}
    </Box>
  );
}
