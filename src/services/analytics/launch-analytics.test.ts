/*
 * Checks what startLaunchAnalytics hands to Flurry on each platform and that the launch event is
 * logged even without Flurry. The fakes record sessions and events at the call, so the first two
 * tests need no waiting.
 */
import { describe, expect, it } from 'vitest';
import { FakeFlurry } from '#/platform/flurry/fake';
import { AnalyticsSender } from './analytics';
import { startLaunchAnalytics } from './launch-analytics';

/**
 * The two platform keys differ, so a mix-up between Android and iOS would show.
 */
const config = {
  analyticsKeyAndroid: 'R7DKW2LBXE5UVAF8GYCT',
  analyticsKeyIos: 'H3PJN6TRWD9CLAQ4EVUM',
  projectId: '48213',
  builderVersion: '2.64.8',
  packageId: 'quillmar.lunavesper.lyrics',
};
const launch = { name: 'v3-app-launch', parameters: { builderVersion: '2.64.8', packageName: 'quillmar.lunavesper.lyrics', projectId: '48213' } };

describe('launch analytics', () => {
  it('sets up Flurry on Android with the Android key and location reporting off, then logs the launch', () => {
    const flurry = new FakeFlurry('android');
    startLaunchAnalytics(config, new AnalyticsSender(flurry));
    expect(flurry.sessions).toEqual([
      { apiKey: 'R7DKW2LBXE5UVAF8GYCT', reportLocation: false, includeBackgroundSessionsInMetrics: false, dataSaleOptOut: true, userId: '48213', versionName: '2.64.8' },
    ]);
    expect(flurry.events).toEqual([launch]);
  });

  it('uses the iOS key there and sends no location setting', () => {
    const flurry = new FakeFlurry('ios');
    startLaunchAnalytics(config, new AnalyticsSender(flurry));
    expect(flurry.sessions[0]).toMatchObject({ apiKey: 'H3PJN6TRWD9CLAQ4EVUM' });
    // toMatchObject ignores extra properties, so the missing location setting needs its own check.
    expect(flurry.sessions[0]).not.toHaveProperty('reportLocation');
  });

  it('sends nothing where there is no Flurry and answers "recorded"', async () => {
    // Without keepRecord the sent list would stay empty, and with no Flurry there is nowhere else
    // to see the launch event.
    const analytics = new AnalyticsSender(undefined).keepRecord();
    startLaunchAnalytics(config, analytics);
    expect(analytics.sent).toEqual([launch]);
    expect(await analytics.logAnalyticsEvent('v3-navigation', { to: 'WebActivity' })).toBe('recorded');
  });
});
