import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '#/platform/clock/fake';
import { DEFAULT_TEST_AD_KNOBS } from './test-ad-network/knobs';
import { TEST_ADS_GLOBAL, createBrowserAdNetwork } from './web';

function openPage(search: string) {
  window.history.replaceState(null, '', `/${search}`);
}

afterEach(() => {
  delete window[TEST_ADS_GLOBAL];
  openPage('');
});

describe('the browser ad network', () => {
  it('has default knobs and no control global on an ordinary page', () => {
    openPage('?lang=en');
    const network = createBrowserAdNetwork({ clock: new FakeClock() });
    expect(network.knobs).toEqual(DEFAULT_TEST_AD_KNOBS);
    expect(window[TEST_ADS_GLOBAL]).toBeUndefined();
  });

  it('takes the build knobs, overridden by the page query, and exposes the control', () => {
    openPage('?testAds=interstitial:fail,latency:0');
    const network = createBrowserAdNetwork({ clock: new FakeClock(), buildKnobs: 'latency:50,banner:noFill' });
    expect(network.knobs).toMatchObject({ interstitial: 'fail', banner: 'noFill', latencyMs: 0 });

    const control = window[TEST_ADS_GLOBAL]!;
    expect(control.set({ native: 'fail' })).toEqual([]);
    expect(network.knobs.native).toBe('fail');
    control.reset();
    expect(control.knobs).toMatchObject({ native: 'fill', interstitial: 'fail' });
  });

  it('checks values handed to the control like query text', () => {
    openPage('?testAds');
    createBrowserAdNetwork({ clock: new FakeClock() });
    const control = window[TEST_ADS_GLOBAL]!;
    expect(control.set({ banner: 'sometimes' } as never)).toEqual(['banner:sometimes']);
    expect(control.knobs.banner).toBe('fill');
  });

  it('warns of knob entries it did not understand', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    openPage('?testAds=banner:fail,bogus:1');
    createBrowserAdNetwork({ clock: new FakeClock() });
    expect(warn).toHaveBeenCalledWith('Test ads: ignored "bogus:1"');
  });
});
