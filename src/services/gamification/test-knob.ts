import { FIXED_BANNER_REPLY, FIXED_ICON_REPLY, FIXED_REPLIES, type GamificationReplies } from './gamification-mock-client';

/** The page-address knob of the browser build that lists routes in the endpoint's reply. */
export const TEST_GAMIFICATION_QUERY = 'testGamification';

/**
 * "banner:<route>,<route>" or "icon:<route>": the configuration fetched ("/gamification_banner")
 * becomes the fixed reply of that type, shown on the routes listed. Nothing for no knob; an
 * unreadable knob is ignored with a warning.
 */
export function gamificationRepliesFromKnob(search: string): GamificationReplies | undefined {
  const knob = new URLSearchParams(search).get(TEST_GAMIFICATION_QUERY);
  if (knob === null) return undefined;
  const match = /^(banner|icon):(.*)$/.exec(knob.trim());
  if (!match) {
    console.warn(`Test promotion: ignored "${knob}"`);
    return undefined;
  }
  const activityPaths = match[2]!
    .split(',')
    .map((path) => path.trim())
    .filter((path) => path !== '');
  const fixed = match[1] === 'banner' ? FIXED_BANNER_REPLY : FIXED_ICON_REPLY;
  return { ...FIXED_REPLIES, banner: { ...fixed, activityPaths } };
}
