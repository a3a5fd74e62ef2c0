/*
 * Checks the record that AnalyticsSender keeps of its events: nothing without keepRecord, and a
 * bounded list of the newest ones with it.
 */
import { describe, expect, it } from 'vitest';
import { FakeFlurry } from '#/platform/flurry/fake';
import { AnalyticsSender } from './analytics';

const navigation = (n: number) => ({ name: 'v3-navigation', parameters: { to: `Activity${n}` } });

function logEvents(analytics: AnalyticsSender, count: number): void {
  for (let n = 1; n <= count; n++) void analytics.logAnalyticsEvent(navigation(n).name, navigation(n).parameters);
}

describe('the record of sent events', () => {
  it.each([
    { platform: 'a browser', flurry: undefined },
    { platform: 'Android', flurry: new FakeFlurry('android') },
  ])('is not kept on $platform unless asked for', ({ flurry }) => {
    const analytics = new AnalyticsSender(flurry);
    logEvents(analytics, 3);
    expect(analytics.sent).toEqual([]);
  });

  it('keeps only the latest events up to its limit, in one array for the run', () => {
    // With a limit of 3, event 4 pushes out event 1 and event 5 pushes out event 2, which leaves
    // 3, 4 and 5.
    const analytics = new AnalyticsSender(undefined).keepRecord(3);
    const record = analytics.sent;
    logEvents(analytics, 5);
    // Old events are spliced out in place, so a reference taken before logging stays current.
    expect(analytics.sent).toBe(record);
    expect(record).toEqual([navigation(3), navigation(4), navigation(5)]);
  });
});
