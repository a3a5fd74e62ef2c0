/*
 * Checks which locale the app picks from a device's list, and which languages count as right to
 * left. Only the first device locale decides: de-DE before he gives en-US.
 */
import { describe, expect, it } from 'vitest';
import { chooseSupportedLocales, isRightToLeft } from './locales';

describe('supported locales', () => {
  // IW-il is lowercased to iw, mapped to he, joined again as he-il and canonicalised to he-IL.
  it.each([
    [['iw'], ['he']],
    [['iw-IL', 'en-GB'], ['he-IL']],
    [['he_IL'], ['he-IL']],
    [['ar-EG'], ['ar-EG']],
    [['fa'], ['fa']],
    [['ur-PK'], ['ur-PK']],
    [['ps'], ['ps']],
    [['de-DE', 'he'], ['en-US']],
    [['in'], ['en-US']],
    [['arb'], ['en-US']],
    [['pes-IR'], ['en-US']],
    [['ara'], ['en-US']],
    [['heb'], ['en-US']],
    [['IW-il'], ['he-IL']],
    [[], ['en-US']],
    [['not a locale!'], ['en-US']],
  ])('%j gives %j', (device, expected) => {
    expect(chooseSupportedLocales(device)).toEqual(expected);
  });

  it('lays the five right-to-left languages out right to left', () => {
    expect(['ar', 'fa', 'he', 'ps', 'ur'].every(isRightToLeft)).toBe(true);
    expect(isRightToLeft('en-US')).toBe(false);
  });
});
