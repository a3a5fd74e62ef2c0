/*
 * Runs the whole ads start-up against a fake platform and then looks at what it left behind: the
 * units held by each service, the navigation chain, the consent and tracking requests, and the
 * printed lines. `setup` builds a fresh platform and a `run` function, so a test can change a
 * fake's answers between the two. Steps that finish after start-up returns, or that wait on the
 * clock, are reached by flushing promises and advancing the fake clock.
 */
import { describe, expect, it } from 'vitest';
import { NavigationHandlerRegistry } from '#/model/navigation/navigation-registry';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '#/model/records';
import { FakeDeviceInformation } from '#/platform/device/fake';
import { createFakePlatform } from '#/platform/fake';
import type { OperatingSystem, Platform } from '#/platform/platform';
import type { ConsentStatus } from '#/platform/consent';
import { AnalyticsSender } from '#/services/analytics/analytics';
import { initialiseAds, type AdsConfig } from './initialise-ads';
import { definition, eventServer, fakeEventClientFactory, flushPromises } from './test-fixtures';

/**
 * An argument replaces the default counts as a whole and a missing kind counts as 0, so `{}` means
 * no units at all.
 */
function adsConfig(units: { native?: number; banner?: number; interstitial?: number } = { native: 1, banner: 1, interstitial: 1 }): AdsConfig {
  // Numbers start at 1: `ids('native', 2)` gives `native-1` and `native-2`.
  const ids = (kind: string, n = 0) => Array.from({ length: n }, (_, i) => `${kind}-${i + 1}`);
  return {
    nativeUnits: ids('native', units.native).map((id) => new NativeAdUnit(id)),
    bannerUnits: ids('banner', units.banner).map((id) => new BannerAdUnit(id)),
    interstitialUnits: ids('interstitial', units.interstitial).map((id) => new InterstitialAdUnit(id)),
    eventServer: eventServer(true),
  };
}

function setup(os: OperatingSystem = 'android', overrides: Partial<Platform> = {}) {
  const fake = createFakePlatform(overrides);
  const platform: Platform = { ...fake.platform, os };
  // A device passed by the test is left alone. Otherwise the information describes Android 14
  // whatever `os` is, so the iOS cases differ in `os` only.
  if (!overrides.device) fake.fakes.device.info = { platform: 'android', osVersion: '14', androidSdkLevel: 34 };
  const analytics = new AnalyticsSender(undefined);
  const navigation = new NavigationHandlerRegistry(analytics, fake.fakes.errorReporting);
  const events = fakeEventClientFactory();
  const run = (config: AdsConfig = adsConfig()) =>
    initialiseAds(config, { navigation, analytics }, platform, { createEventClient: events.create });
  return { platform, fakes: fake.fakes, navigation, events, run };
}

describe('starting the ads', () => {
  it('creates the event client with the manager, then registers every unit with its holder', async () => {
    const t = setup();
    const config = adsConfig();
    const ads = await t.run(config);

    expect(t.events.made).toHaveLength(1);
    // Identity matters here: the client must hold the very manager that start-up returns, not an
    // equal one.
    expect(t.events.made[0]!.init.interstitialManager).toBe(ads.interstitials);
    expect(t.events.made[0]!.init.eventServerConfig).toBe(config.eventServer);
    expect(ads.eventClient).toBe(t.events.made[0]!.client);
    // The chain's order is part of the check, interstitials ahead of banners. The native ads have
    // no handler in it.
    expect(t.navigation.handlers).toEqual([ads.interstitials, ads.bannerAds]);
    expect(ads.interstitials.units).toEqual(config.interstitialUnits);
    expect(ads.interstitials.minIntervalMs).toBe(120_000);
    expect(t.fakes.ads.interstitialLoads.map((load) => load.adUnitId)).toEqual(['interstitial-1']);
    expect(ads.bannerAds.units).toEqual(config.bannerUnits);
    // The banner unit must point back to its registry, since its impressions are reported through
    // that link.
    expect(config.bannerUnits[0]!.registry).toBe(ads.bannerAds);
    expect(ads.nativeAds.registry.units).toEqual(config.nativeUnits);
    expect(ads.nativeAds.units.map((card) => card.unit)).toEqual(config.nativeUnits);
    expect(t.fakes.consent.calls[0]).toBe('requestConsentInfoUpdate');
    expect(t.fakes.ads.initializations).toBe(1);
  });

  it('gives the manager the client made after it, which reports its impressions', async () => {
    const t = setup();
    await t.run();
    // The ad has to finish loading before the navigation below, so that there is one to show; the
    // impression comes last.
    const ad = t.fakes.ads.interstitialLoads[0]!.succeed();
    await t.navigation.navigate(definition().songs(), () => {});
    ad.impress();
    expect(t.events.made[0]!.client.reports).toBe(1);
  });

  it('prints the header line before each adapter', async () => {
    const t = setup();
    // Two adapters give four printed lines, as the header is repeated for each. Only the name and
    // description are printed, not the state or latency.
    t.fakes.ads.initializeResult = async () => ({
      adapterStatuses: {
        First: { state: 'ready', description: 'Ready.', latency: 1 },
        Second: { state: 'notReady', description: 'Timed out.', latency: 2 },
      },
    });
    await t.run();
    expect(t.fakes.log.prints).toEqual([':::Admob adapters:::', 'First::Ready.', ':::Admob adapters:::', 'Second::Timed out.']);
  });

  it('goes on after 3 s when the SDK does not answer, and still registers the units', async () => {
    const t = setup();
    // A promise that never settles stands for an SDK that does not answer, so only the clock can
    // end the wait.
    t.fakes.ads.initializeResult = () => new Promise(() => {});
    let done = false;
    // The comma expression sets the flag and still passes the services on, so the test can ask
    // whether start-up is over without awaiting it.
    const running = t.run().then((ads) => ((done = true), ads));
    // Lets start-up reach its timer before the clock moves; a timer armed after the advance would
    // end later than 3,000 ms.
    await flushPromises();
    t.fakes.clock.advance(2_999);
    await flushPromises();
    expect(done).toBe(false);
    // 2,999 + 1 makes exactly 3,000 ms, the first moment at which start-up may go on.
    t.fakes.clock.advance(1);
    const ads = await running;
    expect(t.fakes.log.prints).toEqual([':::Admob initialize timeout:::']);
    expect(t.navigation.handlers).toEqual([ads.interstitials, ads.bannerAds]);
  });

  it('treats a failed SDK start like a time-out', async () => {
    const t = setup();
    t.fakes.ads.initializeResult = () => Promise.reject(new Error('no SDK'));
    // The clock is not advanced here, so a rejection has to end the wait at once and not after the
    // 3 s.
    await t.run();
    expect(t.fakes.log.prints).toEqual([':::Admob initialize timeout:::']);
    expect(t.navigation.handlers).toHaveLength(2);
  });
});

describe('devices and configurations without ads', () => {
  it('does nothing more than make the manager and client on Android 19', async () => {
    const t = setup('android', { device: new FakeDeviceInformation({ platform: 'android', osVersion: '4.4', androidSdkLevel: 19 }) });
    const ads = await t.run();
    // The client is there even though nothing was registered, so callers can rely on it on devices
    // without ads.
    expect(ads.eventClient).toBeDefined();
    expect(t.navigation.handlers).toEqual([]);
    expect(t.fakes.consent.calls).toEqual([]);
    expect(t.fakes.ads.initializations).toBe(0);
    expect(ads.bannerAds.units).toEqual([]);
  });

  // iOS is the stricter case, because with units configured it would ask for tracking
  // authorisation first.
  it('asks for nothing when no unit is configured, even on iOS', async () => {
    const t = setup('ios');
    const ads = await t.run(adsConfig({}));
    expect(t.fakes.tracking.requests).toBe(0);
    expect(t.fakes.consent.calls).toEqual([]);
    expect(t.fakes.ads.initializations).toBe(0);
    expect(t.navigation.handlers).toEqual([]);
    expect(ads.nativeAds.units).toEqual([]);
  });
});

describe('tracking authorisation', () => {
  it('is answered on iOS before the consent flow starts', async () => {
    const t = setup('ios');
    // Holds back the tracking answer, so the test can look at the moment between the question and
    // the consent flow.
    const release = t.fakes.tracking.holdAnswers();
    const running = t.run();
    await flushPromises();
    expect(t.fakes.tracking.requests).toBe(1);
    // Tracking has been asked for but not answered, and consent must still be untouched.
    expect(t.fakes.consent.calls).toEqual([]);
    release();
    await running;
    expect(t.fakes.consent.calls[0]).toBe('requestConsentInfoUpdate');
  });

  it.each<OperatingSystem>(['android', 'web'])('is not asked for on %s', async (os) => {
    const t = setup(os);
    await t.run();
    expect(t.fakes.tracking.requests).toBe(0);
  });
});

// The form is shown only if it is available and the status is neither `obtained` nor
// `notRequired`; `unknown` therefore still shows it.
describe('the consent form', () => {
  it.each<[boolean, ConsentStatus, number]>([
    [true, 'required', 1],
    [true, 'unknown', 1],
    [true, 'obtained', 0],
    [true, 'notRequired', 0],
    [false, 'required', 0],
  ])('available %s with status %s: shown %i times', async (available, status, shows) => {
    const t = setup();
    t.fakes.consent.formAvailable = available;
    t.fakes.consent.status = status;
    await t.run();
    // The consent flow returns once the update is requested, while the availability check, loading
    // and status check run on unawaited. Without this flush the count could be read too early.
    await flushPromises();
    expect(t.fakes.consent.formShows).toBe(shows);
    // An unavailable form ends the flow before loading, so its status is never asked for.
    if (!available) expect(t.fakes.consent.calls).not.toContain('loadConsentForm');
  });

  it('goes on quietly when the consent update fails', async () => {
    const t = setup();
    t.fakes.consent.updateOutcome = 'fail';
    await t.run();
    await flushPromises();
    // The failure callback does nothing, so the request stays the only consent call, and the units
    // are registered all the same.
    expect(t.fakes.consent.calls).toEqual(['requestConsentInfoUpdate']);
    expect(t.navigation.handlers).toHaveLength(2);
  });
});

describe('a failure during start-up', () => {
  it('is reported with its hint, keeps what was made and completes', async () => {
    // The device information rejects, which makes start-up fail after the client is made but
    // before anything joins the navigation chain.
    const t = setup('android', { device: new FakeDeviceInformation(undefined, new Error('no device')) });
    const ads = await t.run();
    // The hint carries the error as text, while the report keeps the error object itself.
    expect(t.fakes.errorReporting.reports).toEqual([
      { error: new Error('no device'), hint: { map: { 'Exception in ads initialization: ': 'Error: no device' } } },
    ]);
    expect(t.fakes.log.debugPrints).toContain('Error: no device');
    expect(ads.eventClient).toBeDefined();
    expect(t.navigation.handlers).toEqual([]);
  });
});
