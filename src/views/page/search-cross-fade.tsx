import type { ReactNode } from 'react';
import { SearchStateScope, showsSearchResults } from '#/model/search';
import { useHolderSelector } from '#/platform/state';

export const CROSS_FADE_MS = 200;

function FadeLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      aria-hidden={!shown || undefined}
      inert={!shown || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        // The incoming child above the outgoing one.
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        // No visibility here: a layer set visible would show through a covered page that is hidden.
        pointerEvents: shown ? undefined : 'none',
        transition: `opacity ${CROSS_FADE_MS}ms linear`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Fades from `content` to `results` while the nearest search holder has results or an error.
 * Both stay mounted, so the content keeps its state (a web view, a scroll position).
 */
export function SearchCrossFade({ content, results }: { content: ReactNode; results: ReactNode }) {
  const holder = SearchStateScope.useHolder();
  const showResults = useHolderSelector(holder, showsSearchResults);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <FadeLayer shown={!showResults}>{content}</FadeLayer>
      <FadeLayer shown={showResults}>{results}</FadeLayer>
    </div>
  );
}
