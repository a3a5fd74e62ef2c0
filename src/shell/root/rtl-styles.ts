/*
 * Builds the Emotion cache that mirrors styles for right-to-left layouts.
 */
import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/** Styles flipped for right-to-left layouts. */
export function createRightToLeftCache(): EmotionCache {
  // A plugin list replaces Emotion's default prefixer, so it is named here, and it runs before the
  // flipping.
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
}
