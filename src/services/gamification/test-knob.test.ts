import { describe, expect, it, vi } from 'vitest';
import { GamificationType } from './gamification-config';
import { FIXED_ICON_REPLY } from './gamification-mock-client';
import { parseGamificationConfig } from './parse-gamification-config';
import { gamificationRepliesFromKnob } from './test-knob';

describe('the test knob of the promotion endpoint', () => {
  it.each([
    { search: '?testGamification=banner:/a,/b', type: GamificationType.banner, paths: ['/a', '/b'] },
    { search: '?testGamification=icon:/photogallery_1', type: GamificationType.icon, paths: ['/photogallery_1'] },
    { search: '?testGamification=banner:', type: GamificationType.banner, paths: [] },
    { search: '?x=1&testGamification=icon:%20/a%20,,/b', type: GamificationType.icon, paths: ['/a', '/b'] },
  ])('$search has the configuration list $paths', ({ search, type, paths }) => {
    const replies = gamificationRepliesFromKnob(search)!;
    const config = parseGamificationConfig(replies.banner as Record<string, unknown>);
    expect([config.type, config.isEnabled, config.activityPaths]).toEqual([type, true, paths]);
    expect(replies.icon).toBe(FIXED_ICON_REPLY);
  });

  it.each(['?testGamification=popup:/a', '?testGamification=/a'])('ignores %s with a warning', (search) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(gamificationRepliesFromKnob(search)).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });

  it('leaves the fixed replies without the knob', () => {
    expect(gamificationRepliesFromKnob('?testAds=latency:0')).toBeUndefined();
  });
});
