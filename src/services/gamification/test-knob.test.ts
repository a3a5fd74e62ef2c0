/*
 * Runs the knob's replies through the real parser, so a reply must be a valid configuration and
 * not merely have the right keys.
 */
import { describe, expect, it } from 'vitest';
import { GamificationType } from './gamification-config';
import { FIXED_ICON_REPLY } from './gamification-mock-client';
import { parseGamificationConfig } from './parse-gamification-config';
import { gamificationRepliesFromKnob } from './test-knob';

describe('the fixed replies under the test knob of the gamification endpoint', () => {
  // The lists differ from the icon reply's own "/audioPlayer", so a path list that was not
  // replaced would show. The last row checks that an empty list is kept as well.
  it.each([
    { knob: { type: 'banner', activityPaths: ['/a', '/b'] }, type: GamificationType.banner, paths: ['/a', '/b'] },
    { knob: { type: 'icon', activityPaths: ['/photogallery_1'] }, type: GamificationType.icon, paths: ['/photogallery_1'] },
    { knob: { type: 'banner', activityPaths: [] }, type: GamificationType.banner, paths: [] },
  ] as const)('$knob.type has the configuration list $paths', ({ knob, type, paths }) => {
    const replies = gamificationRepliesFromKnob(knob)!;
    // The reply is read under the banner key even for an icon knob, because that key holds the
    // fetched configuration.
    const config = parseGamificationConfig(replies.banner as Record<string, unknown>);
    expect([config.type, config.isEnabled, config.activityPaths]).toEqual([type, true, paths]);
    expect(replies.icon).toBe(FIXED_ICON_REPLY);
  });

  it('leaves the fixed replies without the knob', () => {
    expect(gamificationRepliesFromKnob(undefined)).toBeUndefined();
  });
});
