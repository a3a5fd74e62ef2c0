import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// One per document, as Emotion keeps its own default cache: it only remembers which flipped
// styles are already in the page, which holds for every root rendered there.
let rtlCache: EmotionCache | undefined;

/** Styles flipped for right-to-left layouts; made once, on first need. */
export function rightToLeftCache(): EmotionCache {
  rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
  return rtlCache;
}
