import { useSyncExternalStore } from 'react';
import type { ViewSize } from './gallery-state-holder';

let lastSize: ViewSize = { width: 0, height: 0 };

// The same object while the size stays, so effects keyed on it run only for a real change.
function readViewSize(): ViewSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (lastSize.width !== width || lastSize.height !== height) lastSize = { width, height };
  return lastSize;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The screen's size in logical pixels: the app's window. */
export function useViewSize(): ViewSize {
  return useSyncExternalStore(subscribe, readViewSize);
}
