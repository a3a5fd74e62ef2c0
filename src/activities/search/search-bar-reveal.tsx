import { useEffect, useState, type ReactNode } from 'react';

export const REVEAL_MS = 400;
export const REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';

export type SearchBarRevealProps = { readonly open: boolean; readonly children?: ReactNode };

/**
 * Reveals its box sideways from the start edge. The box keeps its full width (that of the
 * nearest inline-size container) and only the visible part grows, so its contents slide
 * in rather than squeeze. A hidden box takes no pointer events and no focus.
 */
export function SearchBarReveal({ open, children }: SearchBarRevealProps) {
  // Starts collapsed and opens a frame later, so that a box that mounts open still slides in.
  const [expanded, setExpanded] = useState(false);
  useEffect(() => {
    if (!open) {
      setExpanded(false);
      return;
    }
    const frame = requestAnimationFrame(() => setExpanded(true));
    return () => cancelAnimationFrame(frame);
  }, [open]);

  return (
    <div
      data-testid="search-bar-reveal"
      data-open={open}
      inert={!open || undefined}
      style={{
        width: expanded ? '100%' : 0,
        // Clip, not hidden: a scroll container would scroll to the focused field mid-reveal.
        overflow: 'clip',
        pointerEvents: open ? 'auto' : 'none',
        transition: `width ${REVEAL_MS}ms ${REVEAL_CURVE}`,
      }}
    >
      <div style={{ width: '100cqw' }}>{children}</div>
    </div>
  );
}
