/*
 * Runs the in-app test ad network against a fake clock and checks what an app sees of it: the
 * order and timing of events, the error codes and what is drawn. `setup` builds one network per
 * case, the loader helpers turn callbacks into short strings in a shared `events` list, and
 * `advance` moves time on. The last group replaces the creatives' code with a download the test
 * settles by hand, to cover ads that load or show before it arrives.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { FakeClock } from '#/platform/clock/fake';
import {
  BANNER_SIZE,
  DEFAULT_AD_REQUEST,
  type BannerAd,
  type InterstitialAd,
  type MobileAds,
  type NativeAd,
} from '../port';
import { IMPRESSION_DELAY_MS } from './context';
import type { TestAdKnobs } from './knobs';
import { TEST_AD_VIEW_CODE, TestAdViewCode, type TestAdViews } from './view-code';
import { createTestAdNetwork } from './web';

// Most cases draw once the creatives' code has arrived, as it has in the app by the time an ad fills.
beforeAll(() => TEST_AD_VIEW_CODE.load());

/**
 * Latency is 300 ms unless a case overrides it, so 299 and 300 are the two sides of a load.
 * `views` is left out rather than passed as undefined when the case brings none.
 */
function setup(knobs: Partial<TestAdKnobs> = {}, views?: TestAdViewCode) {
  const clock = new FakeClock();
  const network = createTestAdNetwork({ latencyMs: 300, ...knobs }, { clock, ...(views ? { views } : {}) });
  // Closing the network after each test keeps an ad left on screen from showing up in the next
  // one.
  onTestFinished(() => act(() => network.close()));
  const events: string[] = [];
  // Timers that fire may update React components, so time moves inside `act` and the DOM is up to
  // date when it returns.
  const advance = (ms: number) => act(() => clock.advance(ms));
  return { clock, network, ads: network.ads, events, advance };
}

/**
 * Returns a holder at once, since the ad exists only after the latency; `ad` stays undefined if
 * the load fails.
 */
function loadInterstitial(ads: MobileAds, events: string[]): { ad?: InterstitialAd } {
  const result: { ad?: InterstitialAd } = {};
  ads.loadInterstitial('unit-i', DEFAULT_AD_REQUEST, {
    onAdLoaded: (ad) => {
      result.ad = ad;
      events.push('loaded');
      // Attached while the load is being reported, so it is in place before any case calls
      // `show()`.
      ad.fullScreenContentCallback = {
        onAdShowedFullScreenContent: () => events.push('showed'),
        onAdImpression: () => events.push('impression'),
        onAdDismissedFullScreenContent: () => events.push('dismissed'),
        onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`show failed ${error.code}`),
      };
    },
    onAdFailedToLoad: (error) => events.push(`load failed ${error.code}`),
  });
  return result;
}

function createBanner(ads: MobileAds, events: string[]): BannerAd {
  return ads.createBanner({
    adUnitId: 'unit-b',
    size: BANNER_SIZE,
    request: DEFAULT_AD_REQUEST,
    listener: {
      onAdLoaded: () => events.push('loaded'),
      onAdFailedToLoad: (_ad, error) => events.push(`load failed ${error.code}`),
      onAdImpression: () => events.push('impression'),
      onAdClicked: () => events.push('clicked'),
    },
  });
}

/**
 * The colour puts alpha first: `#ff336699` is opaque 33 66 99, which the layout test expects as
 * `rgb(51, 102, 153)`.
 */
function createNative(ads: MobileAds, events: string[], factoryId = 'tesmiraNativeAd'): NativeAd {
  return ads.createNativeAd({
    adUnitId: 'unit-n',
    factoryId,
    customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff336699' } },
    request: DEFAULT_AD_REQUEST,
    listener: {
      onAdLoaded: () => events.push('loaded'),
      onAdFailedToLoad: (_ad, error) => events.push(`load failed ${error.code}`),
      onAdImpression: () => events.push('impression'),
    },
  });
}

describe('interstitial', () => {
  it('loads after the latency, then reports showed, impression and dismissed in that order', async () => {
    const { ads, events, advance } = setup();
    const loaded = loadInterstitial(ads, events);
    // One millisecond short of the latency nothing may have been reported; the next one completes
    // the load.
    advance(299);
    expect(events).toEqual([]);
    advance(1);
    expect(events).toEqual(['loaded']);
    expect(loaded.ad?.responseInfo?.responseId).toMatch(/\S/);

    // Showing is asynchronous and draws through React, hence the awaited `act`. The impression is
    // not due yet, so `showed` stands alone until the clock moves on.
    await act(() => loaded.ad!.show());
    expect(screen.getByRole('dialog', { name: 'Test interstitial ad' })).toHaveTextContent('Test Ad');
    expect(events).toEqual(['loaded', 'showed']);
    advance(IMPRESSION_DELAY_MS);
    expect(events).toEqual(['loaded', 'showed', 'impression']);

    await userEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(events).toEqual(['loaded', 'showed', 'impression', 'dismissed']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The clock does not move between showing and closing, so the impression cannot come from its
  // delay and has to be reported as part of closing. Advancing afterwards proves that it is not
  // reported a second time, and the timer count that none is left over.
  it('reports the impression before the dismissal when closed at once', async () => {
    const { ads, events, advance, clock } = setup();
    const loaded = loadInterstitial(ads, events);
    advance(300);
    await act(() => loaded.ad!.show());
    await userEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    advance(IMPRESSION_DELAY_MS);
    expect(events).toEqual(['loaded', 'showed', 'impression', 'dismissed']);
    expect(clock.pendingTimers).toBe(0);
  });

  // The codes tell the two causes apart: 1 for an ad already used, 2 for one that is not ready.
  // The dialog count is 1 in the first case because the ad that was showing stays.
  it.each([
    { name: 'while it is on screen', prepare: (ad: InterstitialAd) => ad.show(), code: 1, dialogs: 1 },
    { name: 'after dispose', prepare: (ad: InterstitialAd) => ad.dispose(), code: 2, dialogs: 0 },
  ])('fails a show $name through the callback, drawing nothing more', async ({ prepare, code, dialogs }) => {
    const { ads, events, advance } = setup();
    const loaded = loadInterstitial(ads, events);
    advance(300);
    await act(() => prepare(loaded.ad!));
    // Drops the events of loading and preparing, so what follows belongs to the second `show()`.
    events.length = 0;
    await act(() => loaded.ad!.show());
    // The failure is not reported from within `show()`; it waits for a timer of zero delay, which
    // `advance(0)` runs.
    expect(events).toEqual([]);
    advance(0);
    expect(events).toEqual([`show failed ${code}`]);
    expect(screen.queryAllByRole('dialog')).toHaveLength(dialogs);
  });

  it('fails to show when the show knob says so', async () => {
    const { ads, events, advance } = setup({ interstitialShow: 'fail' });
    const loaded = loadInterstitial(ads, events);
    advance(300);
    await act(() => loaded.ad!.show());
    advance(0);
    expect(events).toEqual(['loaded', 'show failed 0']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Disposal comes before the impression is due. Neither the impression nor a dismissal may
  // follow, unlike when the user closes the ad.
  it('takes a showing ad off the screen when disposed, and reports nothing more', async () => {
    const { ads, events, advance } = setup();
    const loaded = loadInterstitial(ads, events);
    advance(300);
    await act(() => loaded.ad!.show());
    await act(() => loaded.ad!.dispose());
    advance(IMPRESSION_DELAY_MS);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(events).toEqual(['loaded', 'showed']);
  });
});

describe('load failures by the knobs', () => {
  // Gives the three formats one shape, so a single table can drive them. Interstitials load
  // directly, while banners and native ads are created first and then told to load.
  const loaders = {
    interstitial: (ads: MobileAds, events: string[]) => void loadInterstitial(ads, events),
    banner: (ads: MobileAds, events: string[]) => void createBanner(ads, events).load(),
    native: (ads: MobileAds, events: string[]) => void createNative(ads, events).load(),
  };

  it.each([
    { format: 'interstitial', mode: 'fail', code: 2 },
    { format: 'interstitial', mode: 'noFill', code: 3 },
    { format: 'banner', mode: 'fail', code: 2 },
    { format: 'banner', mode: 'noFill', code: 3 },
    { format: 'native', mode: 'fail', code: 2 },
    { format: 'native', mode: 'noFill', code: 3 },
  ] as const)('$format with $mode fails after the latency with code $code', ({ format, mode, code }) => {
    // The computed key sets the knob of the format under test, which works because the format
    // names are knob names.
    const { ads, events, advance } = setup({ [format]: mode });
    loaders[format](ads, events);
    advance(299);
    expect(events).toEqual([]);
    advance(1);
    expect(events).toEqual([`load failed ${code}`]);
  });

  it('applies knobs changed at run time to the next request', () => {
    const { ads, events, advance, network } = setup();
    // The return value lists the entries that were not understood. The other two still apply, so
    // the load fails at 10 ms instead of 300, with the no-fill code 3.
    expect(network.setKnobs('banner: no-fill, latency: 10, colour: red')).toEqual(['colour: red']);
    loaders.banner(ads, events);
    advance(10);
    expect(events).toEqual(['load failed 3']);
  });

  // The fill knob is at its default here, so the unknown factory is the sole reason for the
  // failure, reported as code 0 after the usual latency.
  it('fails a native ad whose factory is not registered', () => {
    const { ads, events, advance } = setup();
    void createNative(ads, events, 'otherFactory').load();
    advance(300);
    expect(events).toEqual(['load failed 0']);
  });
});

describe('banner', () => {
  it('draws a labelled 320 x 50 test ad once loaded, with the impression after it is on screen', async () => {
    const { ads, events, advance } = setup();
    const banner = createBanner(ads, events);
    const { AdView } = ads;
    // The view is mounted before the ad has loaded: it has to stay empty at first and then draw by
    // itself, without a new render from the test.
    render(<AdView ad={banner} />);
    await banner.load();
    expect(screen.queryByTestId('test-banner-ad')).not.toBeInTheDocument();
    advance(300);
    expect(events).toEqual(['loaded']);
    expect(banner.responseInfo?.responseId).toMatch(/\S/);
    const creative = screen.getByTestId('test-banner-ad');
    expect(creative).toHaveTextContent('Test Ad');
    expect(creative).toHaveStyle({ width: '320px', height: '50px' });
    advance(IMPRESSION_DELAY_MS);
    expect(events).toEqual(['loaded', 'impression']);
  });

  // `{Enter}` is user-event's notation for the key, and a single space stands for the space bar.
  it.each(['{Enter}', ' '])('is opened from the keyboard with %j, as by a tap', async (key) => {
    const { ads, events, advance } = setup();
    const banner = createBanner(ads, events);
    const { AdView } = ads;
    render(<AdView ad={banner} />);
    await banner.load();
    advance(300);
    screen.getByRole('button', { name: /Test banner ad/ }).focus();
    await userEvent.keyboard(key);
    expect(events).toContain('clicked');
  });

  // The ad itself is neither disposed nor reloaded. Unmounting the view within the 100 ms has to
  // be enough to drop the impression.
  it('reports no impression for a view that left the screen first', async () => {
    const { ads, events, advance } = setup();
    const banner = createBanner(ads, events);
    await banner.load();
    advance(300);
    const { AdView } = ads;
    const { unmount } = render(<AdView ad={banner} />);
    unmount();
    advance(IMPRESSION_DELAY_MS);
    expect(events).toEqual(['loaded']);
  });

  // Waits far beyond the latency, and the timer count shows that the load was cancelled rather
  // than merely ignored.
  it('reports nothing once disposed while loading', async () => {
    const { ads, events, advance, clock } = setup();
    const banner = createBanner(ads, events);
    await banner.load();
    await banner.dispose();
    advance(1_000);
    expect(events).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('native ad', () => {
  it('is laid out by its factory once loaded, then reports its impression', async () => {
    const { ads, events, advance } = setup();
    const ad = createNative(ads, events);
    await ad.load();
    advance(300);
    const { AdView } = ads;
    render(<AdView ad={ad} />);
    // The size and colour come from `customOptions`, so this also proves that the styles reach the
    // factory.
    expect(screen.getByText('Test native ad')).toHaveStyle({ fontSize: '16px', color: 'rgb(51, 102, 153)' });
    advance(IMPRESSION_DELAY_MS);
    expect(events).toEqual(['loaded', 'impression']);
  });

  // The view stays mounted throughout; disposing the ad alone has to empty it and stop the
  // impression that was due.
  it('disappears and reports nothing once disposed', async () => {
    const { ads, events, advance } = setup();
    const ad = createNative(ads, events);
    await ad.load();
    advance(300);
    const { AdView } = ads;
    render(<AdView ad={ad} />);
    await act(() => ad.dispose());
    advance(IMPRESSION_DELAY_MS);
    expect(screen.queryByTestId('test-native-ad')).not.toBeInTheDocument();
    expect(events).toEqual(['loaded']);
  });
});

describe('SDK start', () => {
  it('answers the test adapter after the start latency, the same answer every time', async () => {
    const { ads, advance } = setup({ initLatencyMs: 4_000 });
    let answered = false;
    const first = ads.initialize();
    void first.then(() => (answered = true));
    advance(3_999);
    // Promise callbacks run as microtasks, so without this pause `answered` would still be false
    // even if the start had finished too early.
    await Promise.resolve();
    expect(answered).toBe(false);
    advance(1);
    const status = await first;
    expect(Object.values(status.adapterStatuses)).toEqual([expect.objectContaining({ state: 'ready' })]);
    // Compares the promise itself, not its value: a second call has to join the first start.
    expect(ads.initialize()).toBe(first);
  });
});

/** View code whose download the test settles: it arrives, or fails, when the test says. */
function heldViewCode() {
  const downloads: { resolve: (views: TestAdViews) => void; reject: (cause: Error) => void }[] = [];
  // A promise's executor runs synchronously, so each download is in the list as soon as it is
  // asked for, and the length of the list counts the attempts.
  const code = new TestAdViewCode(() => new Promise((resolve, reject) => downloads.push({ resolve, reject })));
  // Both helpers settle the newest download, and do so inside an async `act` so that views waiting
  // for it are redrawn before the test goes on.
  const arrive = () => act(async () => downloads.at(-1)!.resolve(await import('./test-ad-views')));
  const fail = () => act(async () => downloads.at(-1)!.reject(new TypeError('Failed to fetch dynamically imported module')));
  return { code, downloads, arrive, fail };
}

describe('the creatives\' code, downloaded once a request can fill', () => {
  it.each([
    ['fills', {}, 1],
    ['cannot fill', { banner: 'noFill' as const, native: 'noFill' as const, interstitial: 'noFill' as const }, 0],
  ])('is asked for by a request that %s', (_case, knobs, expected) => {
    const { code, downloads } = heldViewCode();
    const { ads, events } = setup(knobs, code);
    void createBanner(ads, events).load();
    void createNative(ads, events).load();
    loadInterstitial(ads, events);
    // The clock has not moved, so the download starts with the request and not with its answer.
    // Three requests that can fill share one download; three that cannot cause none.
    expect(downloads).toHaveLength(expected);
  });

  // Loading does not wait for the code, so `loaded` comes at 300 ms. The impression delay starts
  // when the banner is drawn: the first 100 ms pass without one, and another 100 ms after the
  // arrival bring it.
  it('draws a banner loaded before its code only once the code is there, and the impression follows', async () => {
    const { code, arrive } = heldViewCode();
    const { ads, events, advance } = setup({}, code);
    const banner = createBanner(ads, events);
    const { AdView } = ads;
    render(<AdView ad={banner} />);
    await banner.load();
    advance(300);
    expect(events).toEqual(['loaded']);
    advance(IMPRESSION_DELAY_MS);
    expect(screen.queryByTestId('test-banner-ad')).not.toBeInTheDocument();
    expect(events).toEqual(['loaded']);
    await arrive();
    expect(screen.getByTestId('test-banner-ad')).toBeVisible();
    advance(IMPRESSION_DELAY_MS);
    expect(events).toEqual(['loaded', 'impression']);
  });

  it('draws nothing and reports no impression when the code cannot be downloaded; the next ad downloads again', async () => {
    const { code, downloads, fail, arrive } = heldViewCode();
    const { ads, events, advance } = setup({}, code);
    const { AdView } = ads;
    const first = createNative(ads, events);
    const view = render(<AdView ad={first} />);
    await first.load();
    advance(300);
    await fail();
    advance(IMPRESSION_DELAY_MS);
    expect(screen.queryByTestId('test-native-ad')).not.toBeInTheDocument();
    expect(events).toEqual(['loaded']);
    // Takes the first ad's view away, so the creative found at the end can belong only to the
    // second ad.
    view.unmount();

    const second = createNative(ads, events);
    render(<AdView ad={second} />);
    await second.load();
    advance(300);
    // Two entries mean that the failed attempt was not kept as the final answer.
    expect(downloads).toHaveLength(2);
    await arrive();
    expect(screen.getByTestId('test-native-ad')).toBeVisible();
  });

  it.each([
    ['arrives: the ad shows', 'arrive' as const, ['loaded', 'showed'], 1],
    ['cannot be downloaded: the show fails, so the held navigation goes on', 'fail' as const, ['loaded', 'show failed 0'], 0],
  ])('of an interstitial shown before it is there: when the code %s', async (_case, outcome, expected, dialogs) => {
    const held = heldViewCode();
    const { ads, events, advance } = setup({}, held.code);
    const result = loadInterstitial(ads, events);
    advance(300);
    // Not awaited yet, because the show may depend on a download that only the next line settles.
    const shown = result.ad!.show();
    await held[outcome]();
    await shown;
    // The clock stays at 300 ms after the load, so no impression is expected in either case.
    expect(events).toEqual(expected);
    expect(screen.queryAllByRole('dialog', { name: 'Test interstitial ad' })).toHaveLength(dialogs);
  });
});
