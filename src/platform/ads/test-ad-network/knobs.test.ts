/*
 * Pins down how knob text is read: which spellings set which knobs, and which entries are handed
 * back as not understood. Each case compares the whole result, so an extra knob or a missing
 * `ignored` entry fails it too.
 */
import { describe, expect, it } from 'vitest';
import { parseTestAdKnobs } from './knobs';

describe('knob text', () => {
  // Covers folding of case, spaces and dashes, units (1.5s becomes 1500), the upper limit of
  // 600000 itself, and order: a later entry overrides an earlier one, as `banner:fill` does after
  // `all:fail`.
  it.each([
    { text: 'interstitial:fail,latency:0', knobs: { interstitial: 'fail', latencyMs: 0 } },
    { text: ' Banner = No-Fill ; NATIVE:no_fill ', knobs: { banner: 'noFill', native: 'noFill' } },
    { text: 'all:fail,banner:fill', knobs: { interstitial: 'fail', banner: 'fill', native: 'fail' } },
    { text: 'init:4s,latency:250ms', knobs: { initLatencyMs: 4000, latencyMs: 250 } },
    { text: 'init:1.5s', knobs: { initLatencyMs: 1500 } },
    { text: 'latency:600000', knobs: { latencyMs: 600_000 } },
    { text: 'show:fail', knobs: { interstitialShow: 'fail' } },
    {
      text: 'consent:required,form:available,answer:obtained,consentUpdate:fail',
      knobs: { consentStatus: 'required', consentForm: 'available', consentAnswer: 'obtained', consentUpdate: 'fail' },
    },
    { text: 'tracking:authorised', knobs: { trackingStatus: 'authorized' } },
    { text: 'latencyMs:5,trackingStatus:denied', knobs: { latencyMs: 5, trackingStatus: 'denied' } },
    { text: 'banner:fail,banner:fill', knobs: { banner: 'fill' } },
    { text: '', knobs: {} },
    { text: ',,;', knobs: {} },
  ])('"$text" sets $knobs', ({ text, knobs }) => {
    expect(parseTestAdKnobs(text)).toEqual({ knobs, ignored: [] });
  });

  // The refusals have different causes: 99999999 is well formed but over the limit, `1e12` does
  // not match the number pattern, `:fail` has an empty key, and `constructor` is not an own key of
  // the table.
  it.each([
    { text: 'banner:maybe', ignored: ['banner:maybe'] },
    { text: 'colour:red', ignored: ['colour:red'] },
    { text: 'latency:-5', ignored: ['latency:-5'] },
    { text: 'latency:99999999', ignored: ['latency:99999999'] },
    { text: 'init:1e12', ignored: ['init:1e12'] },
    { text: 'latency:', ignored: ['latency:'] },
    { text: 'fail', ignored: ['fail'] },
    { text: ':fail', ignored: [':fail'] },
    { text: 'constructor:fail', ignored: ['constructor:fail'] },
    { text: 'all:sometimes', ignored: ['all:sometimes'] },
  ])('"$text" is ignored', ({ text, ignored }) => {
    expect(parseTestAdKnobs(text)).toEqual({ knobs: {}, ignored });
  });

  it('keeps the understood entries around one that is not', () => {
    expect(parseTestAdKnobs('banner:fail, latency:soon, native:noFill')).toEqual({
      knobs: { banner: 'fail', native: 'noFill' },
      ignored: ['latency:soon'],
    });
  });
});
