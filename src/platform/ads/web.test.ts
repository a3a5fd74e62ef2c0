/*
 * Opens the browser ad network as a page would, from query text and optional build knobs, and
 * checks which values win and when the control global appears. Results are read from two sides,
 * the returned network and the control recorded by the hooks; both show the same knobs because the
 * control forwards to the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '#/platform/clock/fake';
import { parseTestKnobs } from '#/platform/settings';
import { RecordingTestHooks } from '#/platform/test-hooks/fake';
import { DEFAULT_TEST_AD_KNOBS } from './test-ad-network/knobs';
import { TEST_ADS_GLOBAL, createBrowserAdNetwork, type TestAdNetworkControl } from './web';

/** The network of a page opened with `search`, and what it exposed to the tests. */
function openPage(search: string, buildKnobs?: string) {
  const hooks = new RecordingTestHooks();
  const network = createBrowserAdNetwork({
    clock: new FakeClock(),
    buildKnobs,
    pageKnobs: parseTestKnobs(search).testAds,
    exposeForTests: hooks.expose,
  });
  return { network, control: hooks.exposed.get(TEST_ADS_GLOBAL) as TestAdNetworkControl | undefined };
}

afterEach(() => vi.restoreAllMocks());

describe('the browser ad network', () => {
  it('has default knobs and no control global on an ordinary page', () => {
    const { network, control } = openPage('?lang=en');
    expect(network.knobs).toEqual(DEFAULT_TEST_AD_KNOBS);
    expect(control).toBeUndefined();
  });

  it('takes the build knobs, overridden by the page query, and exposes the control', () => {
    // Both texts set the latency: query knobs are spread over build knobs, so 0 replaces 50, while
    // banner is named only by the build and stays noFill.
    const { network, control: exposed } = openPage('?testAds=interstitial:fail,latency:0', 'latency:50,banner:noFill');
    expect(network.knobs).toMatchObject({ interstitial: 'fail', banner: 'noFill', latencyMs: 0 });

    const control = exposed!;
    expect(control.set({ native: 'fail' })).toEqual([]);
    expect(network.knobs.native).toBe('fail');
    // Reset goes back to the knobs the network was created with, not to the defaults, so the
    // query's interstitial:fail survives it.
    control.reset();
    expect(control.knobs).toMatchObject({ native: 'fill', interstitial: 'fail' });
  });

  it('checks values handed to the control like query text', () => {
    const control = openPage('?testAds').control!;
    // The cast lets a value outside the type through. The object is turned into the text
    // "banner:sometimes" before parsing, which is why the refused entry comes back in that form.
    expect(control.set({ banner: 'sometimes' } as never)).toEqual(['banner:sometimes']);
    expect(control.knobs.banner).toBe('fill');
  });

  it('warns of knob entries it did not understand', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    openPage('?testAds=banner:fail,bogus:1');
    expect(warn).toHaveBeenCalledWith('Test ads: ignored "bogus:1"');
  });
});
