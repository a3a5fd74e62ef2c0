import type { EmotionCache } from '@emotion/cache';

// One per document, as Emotion keeps its own default cache: it only remembers which flipped
// styles are already in the page, which holds for every root rendered there.
let loaded: EmotionCache | null | undefined;
let loading: Promise<EmotionCache | null> | undefined;

/**
 * The styles flipped for right-to-left layouts. Their code (the flipping plugin and its rules)
 * loads only for a right-to-left locale. Should it fail to download, the run keeps the
 * unflipped styles rather than show nothing: the answer is then null, and stays so.
 */
export function loadRightToLeftCache(): Promise<EmotionCache | null> {
  loading ??= import('./rtl-styles').then(
    (module) => (loaded = module.createRightToLeftCache()),
    () => (loaded = null),
  );
  return loading;
}

/** The flipped styles once the load has ended (null when it failed); undefined before. */
export function loadedRightToLeftCache(): EmotionCache | null | undefined {
  return loaded;
}
