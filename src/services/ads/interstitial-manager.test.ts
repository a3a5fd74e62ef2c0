/*
 * Drives the interstitial manager through a navigation registry on fake ads, clock and event
 * client, and checks which ads show and when the held route is pushed. Each test builds its own
 * fixture through `setup`, so no state passes between tests. Ad loads stay open until a test fills
 * or fails them, and time moves only when a test advances the clock. A typical run fills the
 * loads, opens an activity, closes the ad, then compares the units shown with the titles pushed.
 */
import { describe, expect, it } from 'vitest';
import { NavigationHandlerRegistry } from '#/model/navigation/navigation-registry';
import { InterstitialAdUnit, type ActivityRecord } from '#/model/records';
import type { FakeInterstitialAd } from '#/platform/ads/fake';
import { createFakePlatform } from '#/platform/fake';
import { AnalyticsSender } from '#/services/analytics/analytics';
import { HELD_NAVIGATION_BOUND_MS, InterstitialManager } from './interstitial-manager';
import { definition, eventServer, FakeEventClient, songsWith } from './test-fixtures';

/** A manager over fresh units and a recording event client; `start: false` leaves it unstarted. */
function setup({ unitIds = ['unit-a'], start = true, eventServerEnabled = true } = {}) {
  const { platform, fakes } = createFakePlatform();
  const analytics = new AnalyticsSender(undefined).keepRecord();
  const client = new FakeEventClient(eventServer(eventServerEnabled));
  const units = unitIds.map((id) => new InterstitialAdUnit(id));
  const manager = new InterstitialManager({
    units,
    eventClient: () => client,
    ads: fakes.ads,
    clock: fakes.clock,
    logger: platform.logger,
    analytics,
  });
  // Starting asks for one load per unit, so a started fixture begins with unanswered loads. Until
  // `fillLoads` runs, no unit is loaded and a navigation goes straight through.
  if (start) manager.start();
  const registry = new NavigationHandlerRegistry(analytics, fakes.errorReporting);
  registry.add(manager);

  // Index of the first load request not yet answered. `fillLoads` and `failLoads` both move it, so
  // a request is answered once, by whichever helper runs first after it was made.
  let answered = 0;
  const ads: FakeInterstitialAd[] = [];
  /** Fills every load asked for since the last call. */
  const fillLoads = () => {
    for (const load of fakes.ads.interstitialLoads.slice(answered)) ads.push(load.succeed());
    answered = fakes.ads.interstitialLoads.length;
  };
  const failLoads = () => {
    for (const load of fakes.ads.interstitialLoads.slice(answered)) load.fail();
    answered = fakes.ads.interstitialLoads.length;
  };
  const pushed: string[] = [];
  // Resolves once the manager has decided, not once the route is pushed. While an ad holds the
  // navigation, `pushed` stays unchanged after the await, which is what the holding tests rely on.
  const open = async (activity: ActivityRecord = definition().songs()) => {
    await registry.navigate(activity, () => pushed.push(activity.title));
  };
  /** The ad now on screen, dismissed by the user. */
  const closeAd = () => {
    // Dismissal disposes the ad, so ads closed earlier in the test are passed over and only the
    // one still showing matches.
    const shown = ads.find((ad) => ad.shows > 0 && !ad.disposed);
    if (!shown) throw new Error('no interstitial on screen');
    shown.dismiss();
  };
  const shownUnits = () => ads.filter((ad) => ad.shows > 0).map((ad) => ad.adUnitId);
  return { manager, units, client, fakes, platform, analytics, registry, fillLoads, failLoads, open, closeAd, pushed, ads, shownUnits };
}

describe('holding a navigation behind an interstitial', () => {
  it('shows a loaded ad on the first navigation and pushes the route only once it is closed', async () => {
    const t = setup();
    t.fillLoads();
    await t.open();
    expect(t.shownUnits()).toEqual(['unit-a']);
    expect(t.pushed).toEqual([]);
    t.closeAd();
    expect(t.pushed).toEqual(['SONGS']);
    // The closed ad is disposed and the unit loads the next one at once.
    expect(t.ads[0]!.disposed).toBe(true);
    expect(t.fakes.ads.interstitialLoads).toHaveLength(2);
  });

  it('releases the navigation when the ad fails to show', async () => {
    const t = setup();
    t.fillLoads();
    await t.open();
    t.ads[0]!.failToShow();
    expect(t.pushed).toEqual(['SONGS']);
    // A failed show takes the same path as a dismissal: the ad is dropped and a new load is
    // requested. That load is unanswered here, so the unit holds no ad.
    expect(t.units[0]!.loadedAd).toBeUndefined();
  });

  it('releases the navigation when showing rejects', async () => {
    const t = setup();
    t.fillLoads();
    // Replaced after loading and before the navigation, so the manager's own `catch` on `show()`
    // is the only thing that can release the route; no ad callback fires.
    t.ads[0]!.show = () => Promise.reject(new Error('no activity'));
    await t.open();
    // Gives the rejection handler a further microtask turn before the result is checked.
    await Promise.resolve();
    expect(t.pushed).toEqual(['SONGS']);
  });

  it.each([
    ['the same tile', () => definition().songs()],
    ['another tile', () => definition().albums()],
  ])('pushes nothing more for a second tap on %s while the ad is held, and the held one once after it', async (_what, second) => {
    const t = setup({ unitIds: ['unit-a', 'unit-b'] });
    // With no interval and a second loaded unit, nothing but the held navigation can stop another
    // ad. The hold is checked before the target's placements, so even a tile that takes no
    // interstitials is swallowed.
    t.manager.setInterstitialDelay(0);
    t.fillLoads();
    await t.open();
    await t.open(second());
    expect(t.pushed).toEqual([]);
    expect(t.shownUnits()).toEqual(['unit-a']);
    t.closeAd();
    expect(t.pushed).toEqual(['SONGS']);
  });

  it('gives a held navigation up at the next decision once its ad has been silent too long', async () => {
    const t = setup();
    t.manager.setInterstitialDelay(0);
    t.fillLoads();
    await t.open();
    const silent = t.ads[0]!;
    // At 9,999 ms the hold is still inside the 10,000 ms bound, so this second tap is taken and
    // dropped. One more millisecond makes the comparison false and the next decision gives the
    // hold up.
    t.fakes.clock.advance(HELD_NAVIGATION_BOUND_MS - 1);
    await t.open();
    expect(t.pushed).toEqual([]);
    t.fakes.clock.advance(1);
    // The unit loads anew; nothing is loaded yet, so this one goes through at once.
    await t.open();
    // This single entry comes from the third tap. The first navigation was abandoned along with
    // its silent ad and is not pushed later.
    expect(t.pushed).toEqual(['SONGS']);
    t.fillLoads();
    // The silent ad no longer holds a navigation, so the newly loaded ad replaces and disposes it.
    // Had it still been the pending ad, it would have been left for its own dismissal.
    expect(silent.disposed).toBe(true);
    await t.open();
    expect(t.shownUnits()).toEqual(['unit-a', 'unit-a']);
    // A late word from the silent ad releases nothing of the new one.
    silent.dismiss();
    expect(t.pushed).toEqual(['SONGS']);
    t.closeAd();
    expect(t.pushed).toEqual(['SONGS', 'SONGS']);
  });

  it('keeps one load in flight per unit when the released navigation asks again at once', async () => {
    const t = setup();
    t.manager.setInterstitialDelay(0);
    t.fillLoads();
    const songs = definition().songs();
    // As the route observer does when the held page is pushed.
    await t.registry.navigate(songs, () => void t.registry.navigate(songs, () => {}));
    t.closeAd();
    // One load from the start and one after the close. The dismissal and the repeated navigation
    // both want a reload, but whichever comes second finds `isLoading` set and adds none.
    expect(t.fakes.ads.interstitialLoads).toHaveLength(2);
    t.fillLoads();
    expect(t.ads.filter((ad) => !ad.disposed)).toEqual([t.units[0]!.loadedAd]);
  });

  it('lets the navigation through at once and starts a load when nothing is loaded', async () => {
    const t = setup({ start: false });
    await t.open();
    expect(t.pushed).toEqual(['SONGS']);
    expect(t.fakes.ads.interstitialLoads.map((load) => load.adUnitId)).toEqual(['unit-a']);
  });
});

describe('which targets get an interstitial', () => {
  it.each([
    ['ALBUMS, which has no interstitial placement', () => definition().albums()],
    ['a target with interstitials switched off', () => songsWith({ interstitialEnabled: false })],
    ['a target placing another network only', () => songsWith({ interstitialPlacements: ['otherNetwork'] })],
  ])('never %s', async (_what, target) => {
    // An ad is loaded and no interval is running, so only the target's own settings can keep it
    // from showing.
    const t = setup();
    t.fillLoads();
    await t.open(target());
    expect(t.shownUnits()).toEqual([]);
    expect(t.pushed).toHaveLength(1);
  });

  it('skips an excluded route without starting a load', async () => {
    // Left unstarted so that the load count begins at zero. A started manager would already have
    // asked for one, hiding whether the exclusion is checked before the units are touched.
    const t = setup({ start: false });
    t.manager.replaceExcludedRoutePaths([definition().songs().routePath]);
    await t.open();
    expect(t.pushed).toEqual(['SONGS']);
    expect(t.fakes.ads.interstitialLoads).toHaveLength(0);
  });
});

describe('the minimum interval', () => {
  it.each([
    [119_999, false],
    [120_000, true],
  ])('%i ms after the last interstitial started: shown %s', async (elapsed, shown) => {
    const t = setup();
    t.fillLoads();
    await t.open();
    t.closeAd();
    t.fillLoads();
    // The clock has not moved since the ad was shown, so `elapsed` counts from its start. 119,999
    // is below the 120,000 default and blocks; 120,000 is not below it and shows.
    t.fakes.clock.advance(elapsed);
    await t.open();
    expect(t.shownUnits()).toHaveLength(shown ? 2 : 1);
  });

  it('shows one on every qualifying navigation when the server sets the delay to 0', async () => {
    const t = setup();
    t.manager.setInterstitialDelay(0);
    for (let i = 0; i < 3; i++) {
      t.fillLoads();
      await t.open();
      t.closeAd();
    }
    expect(t.shownUnits()).toHaveLength(3);
    expect(t.pushed).toEqual(['SONGS', 'SONGS', 'SONGS']);
  });

  it('keeps a delay the server sent before the manager started', () => {
    const t = setup({ start: false });
    t.manager.setInterstitialDelay(60_000);
    t.manager.start();
    // A server delay sets a flag that makes `start` skip the default, so 60,000 survives instead
    // of becoming 120,000.
    expect(t.manager.minIntervalMs).toBe(60_000);
  });
});

describe('the event server switches', () => {
  it.each([
    { eventServerEnabled: true, serverEnabled: false, admob: undefined, shown: false },
    { eventServerEnabled: true, serverEnabled: true, admob: false, shown: false },
    { eventServerEnabled: true, serverEnabled: true, admob: true, shown: true },
    { eventServerEnabled: true, serverEnabled: true, admob: undefined, shown: true },
    { eventServerEnabled: false, serverEnabled: false, admob: false, shown: true },
  ])('config enabled $eventServerEnabled, server $serverEnabled, admob $admob: shown $shown', async (c) => {
    const t = setup({ eventServerEnabled: c.eventServerEnabled });
    t.client.serverEnabled = c.serverEnabled;
    // An undefined case leaves the entry out of the map, which the manager reads as switched on;
    // storing `false` is what turns the network off.
    if (c.admob !== undefined) t.client.adNetworkSwitches.set('admob', c.admob);
    t.fillLoads();
    await t.open();
    expect(t.shownUnits()).toHaveLength(c.shown ? 1 : 0);
  });
});

describe('rotation over the units', () => {
  it('prefers a unit other than the one shown last', async () => {
    const t = setup({ unitIds: ['unit-a', 'unit-b'] });
    t.manager.setInterstitialDelay(0);
    for (let i = 0; i < 3; i++) {
      t.fillLoads();
      await t.open();
      t.closeAd();
    }
    // On the second pass unit-a is loaded again but was shown last, so it is kept only as a
    // fallback and unit-b wins. On the third pass unit-b was last, so unit-a is taken first.
    expect(t.shownUnits()).toEqual(['unit-a', 'unit-b', 'unit-a']);
  });

  it('shows the only unit again once it has reloaded', async () => {
    const t = setup();
    t.manager.setInterstitialDelay(0);
    t.fillLoads();
    await t.open();
    t.closeAd();
    // The reload begun by closing the ad is still in flight, so this navigation passes without an
    // ad.
    await t.open();
    expect(t.shownUnits()).toEqual(['unit-a']);
    t.fillLoads();
    await t.open();
    expect(t.shownUnits()).toEqual(['unit-a', 'unit-a']);
  });
});

describe('the load guard after a failure', () => {
  it.each([
    [10_000, 1],
    [30_000, 2],
  ])('a navigation %i ms after a failed load makes %i loads in all', async (elapsed, loads) => {
    const t = setup();
    t.failLoads();
    // The guard runs for 30,000 ms from the failure. At 10,000 the navigation's load request is
    // refused, leaving the first one alone; at exactly 30,000 it is allowed, making two.
    t.fakes.clock.advance(elapsed);
    await t.open();
    expect(t.fakes.ads.interstitialLoads).toHaveLength(loads);
    expect(t.pushed).toEqual(['SONGS']);
  });
});

describe('an impression', () => {
  it('logs one event, sends one signed report and writes one log line', async () => {
    const t = setup();
    t.fillLoads();
    await t.open();
    t.ads[0]!.impress();
    // Filtered by name, so other events recorded during the navigation do not affect the count.
    expect(t.analytics.sent.filter((e) => e.name === 'v3-imp-interstitial-ad')).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    expect(t.client.reports).toBe(1);
    expect(t.fakes.log.developerMessages).toEqual(['Admob interstitial imp FakeInterstitialAd(unit-a) loaded: fake-response-unit-a']);
  });
});
