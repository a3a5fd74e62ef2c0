import { useLayoutEffect, useState } from 'react';

/** The status-bar height as CSS, for layout that needs no arithmetic. */
export const TOP_INSET_CSS = 'env(safe-area-inset-top, 0px)';

/** The bar height below the status bar. */
export const TOOLBAR_HEIGHT = 56;

export const APP_BAR_SLOT_HEIGHT_CSS = `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET_CSS})`;

function measureTopInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:${TOP_INSET_CSS}`;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

// The same for every view until the window resizes: measured once, not by each new page,
// since a measure lays out the page that is coming in before its first frame.
let measured: number | undefined;

function topInset(): number {
  return (measured ??= measureTopInset());
}

if (typeof window !== 'undefined') window.addEventListener('resize', () => void (measured = undefined));

/** The status-bar height in CSS pixels, for views that compute with it; 0 in a plain browser. */
export function useTopInset(): number {
  // Measured while rendering, if at all: the document then still holds only what is on screen,
  // laid out already. Measured in the commit, it would lay out the whole new tree there, in the
  // same task, before the frame that draws it.
  const [inset, setInset] = useState(topInset);
  useLayoutEffect(() => {
    const update = () => setInset(topInset());
    update();
    // The inset changes with the orientation.
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return inset;
}
