/*
 * Feeds query strings to the tick knob and checks both the period it returns and how often it
 * warns.
 */
import { describe, expect, it, vi } from 'vitest';
import { testTickRate } from './web';

describe('the test tick knob', () => {
  it.each([
    ['?testGamificationTick=200', 200],
    ['?testGamificationTick=50', 50],
    ['?testGamificationTick=300000', 300_000],
  ])('takes %s', (search, period) => {
    const warn = vi.fn();
    expect(testTickRate(search, warn)).toBe(period);
    expect(warn).not.toHaveBeenCalled();
  });

  // With the accepted cases above, these fix the limits: 50 and 300000 pass, 49 and 300001 do not,
  // nor does the fraction 200.5. An empty value counts as a bad one and warns, unlike a missing
  // knob.
  it.each(['1e12', '0.001', '0', '-5', '49', '300001', '200.5', 'fast', '', 'Infinity'])(
    'refuses %s with one warning and keeps the default',
    (value) => {
      const warn = vi.fn();
      expect(testTickRate(`?testGamificationTick=${value}`, warn)).toBeUndefined();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0]![0]).toContain(`"${value}"`);
    },
  );

  it('is silent without the knob', () => {
    const warn = vi.fn();
    expect(testTickRate('?testAds=latency:0', warn)).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });
});
