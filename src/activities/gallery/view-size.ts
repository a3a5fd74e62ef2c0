import { useMemo, useSyncExternalStore } from 'react';
import type { ViewSize } from './gallery-state-holder';

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

const readWidth = () => window.innerWidth;
const readHeight = () => window.innerHeight;

/** The screen's size in logical pixels: the app's window. */
export function useViewSize(): ViewSize {
  const width = useSyncExternalStore(subscribe, readWidth);
  const height = useSyncExternalStore(subscribe, readHeight);
  // The same object while the size stays, so effects keyed on it run only for a real change.
  return useMemo(() => ({ width, height }), [width, height]);
}
