import type { TestGamificationKnob } from '#/platform/settings';
import { FIXED_BANNER_REPLY, FIXED_ICON_REPLY, FIXED_REPLIES, type GamificationReplies } from './gamification-mock-client';

/**
 * Under the browser build's "?testGamification=" knob, the configuration fetched
 * ("/gamification_banner") becomes the fixed reply of the knob's type, shown on the routes it
 * lists. Nothing without the knob.
 */
export function gamificationRepliesFromKnob(knob: TestGamificationKnob | undefined): GamificationReplies | undefined {
  if (!knob) return undefined;
  const fixed = knob.type === 'banner' ? FIXED_BANNER_REPLY : FIXED_ICON_REPLY;
  return { ...FIXED_REPLIES, banner: { ...fixed, activityPaths: [...knob.activityPaths] } };
}
