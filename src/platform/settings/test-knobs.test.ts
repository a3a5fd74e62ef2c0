import { describe, expect, it, vi } from 'vitest';
import { parseTestKnobs } from './test-knobs';

describe('the test-ad knob', () => {
  it.each([
    { search: '?testAds=interstitial:fail,latency:0', text: 'interstitial:fail,latency:0' },
    { search: '?testAds=interstitial%3Afail%2Clatency%3A0', text: 'interstitial:fail,latency:0' },
    { search: '?x=1&TESTADS=banner:fail', text: 'banner:fail' },
    { search: '?testAds=banner:fail&testAds=native:fail', text: 'banner:fail,native:fail' },
    { search: '?testAds', text: '' },
    { search: '?testAds=', text: '' },
    { search: '', text: undefined },
    { search: '?ads=banner:fail', text: undefined },
  ])('$search gives $text', ({ search, text }) => {
    expect(parseTestKnobs(search).testAds).toBe(text);
  });
});

describe('the test search knob', () => {
  it.each([
    { search: '?testSearch', open: true },
    { search: '?testAds=latency:0&testSearch=1', open: true },
    { search: '?search', open: false },
  ])('$search lets tests open the search: $open', ({ search, open }) => {
    expect(parseTestKnobs(search).testSearch).toBe(open);
  });
});

describe('the test knob of the gamification endpoint', () => {
  it.each([
    { search: '?testGamification=banner:/a,/b', type: 'banner', paths: ['/a', '/b'] },
    { search: '?testGamification=icon:/photogallery_1', type: 'icon', paths: ['/photogallery_1'] },
    { search: '?testGamification=banner:', type: 'banner', paths: [] },
    { search: '?x=1&testGamification=icon:%20/a%20,,/b', type: 'icon', paths: ['/a', '/b'] },
  ])('$search has the configuration list $paths', ({ search, type, paths }) => {
    expect(parseTestKnobs(search).testGamification).toEqual({ type, activityPaths: paths });
  });

  it.each(['?testGamification=popup:/a', '?testGamification=/a'])('ignores %s with a warning', (search) => {
    const warn = vi.fn();
    expect(parseTestKnobs(search, warn).testGamification).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });

  it('leaves the fixed replies without the knob', () => {
    expect(parseTestKnobs('?testAds=latency:0').testGamification).toBeUndefined();
  });
});

describe('the test tick knob', () => {
  it.each([
    ['?testGamificationTick=200', 200],
    ['?testGamificationTick=50', 50],
    ['?testGamificationTick=300000', 300_000],
  ])('takes %s', (search, period) => {
    const warn = vi.fn();
    expect(parseTestKnobs(search, warn).testGamificationTick).toBe(period);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(['1e12', '0.001', '0', '-5', '49', '300001', '200.5', 'fast', '', 'Infinity'])(
    'refuses %s with one warning and keeps the default',
    (value) => {
      const warn = vi.fn();
      expect(parseTestKnobs(`?testGamificationTick=${value}`, warn).testGamificationTick).toBeUndefined();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0]![0]).toContain(`"${value}"`);
    },
  );

  it('is silent without the knob', () => {
    const warn = vi.fn();
    expect(parseTestKnobs('?testAds=latency:0', warn).testGamificationTick).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the test wallpaper knob', () => {
  it.each([
    { search: '?testAds=interstitial:noFill&testWallpaper=record', knob: 'record' },
    { search: '?testAds=interstitial:noFill', knob: undefined },
  ])('$search gives $knob', ({ search, knob }) => {
    expect(parseTestKnobs(search).testWallpaper).toBe(knob);
  });

  it('ignores another knob value, and says so', () => {
    const warn = vi.fn();
    expect(parseTestKnobs('?testWallpaper=yes', warn).testWallpaper).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Test wallpaper: ignored "yes"');
  });
});
