/*
 * Checks how banner, interstitial and native ads behave in the running app, and what the app
 * reports about them. A test opens its own phone, picks the ad network's behaviour through the
 * query string, and then taps dashboard tiles and goes back as a user would. Results are read from
 * three places: the page itself, the analytics events collected on the window, and the addresses
 * that reached the event server. Tests that need an interstitial first wait for the native ad,
 * because a tap made before the ad has loaded would prove nothing.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES, openApp, topPage, waitForRoute } from './support/app-model';
import { openPhone, screenshot, startHarness, type Harness } from './support/harness';

// Ads come from the in-app test ad network; `?testAds=` sets its knobs for each page.

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => harness?.close());

/**
 * Looked up on the whole page and not within the top page, because the ad lies over the app while
 * the route below stays the same.
 */
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });

function tile(page: Page, title: string) {
  return topPage(page).getByRole('group', { name: title }).getByRole('button');
}

/** The native card has its ad once the network has answered; interstitials load at the same pace. */
async function waitForNativeAd(page: Page): Promise<void> {
  await expect.poll(() => topPage(page).getByTestId('test-native-ad').isVisible(), { timeout: 10_000 }).toBe(true);
}

/** Every console line from here on; the developer log writes at the debug level. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  // A listener hears only what is logged after it is attached, so call this before opening the
  // app.
  page.on('console', (message) => {
    if (message.type() === 'debug' || message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

/**
 * Gives the routes of all the pages in the document, in document order, so a page pushed twice
 * shows up as an extra entry.
 */
const routeNames = (page: Page) => page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

function analyticsEvents(page: Page): Promise<{ name: string; parameters: Record<string, string> }[]> {
  // The events are copied out of the browser at the time of the call. Later events do not appear
  // in a list already fetched, so callers that wait must ask again.
  return page.evaluate(() => (window as unknown as { __analyticsEvents: never[] }).__analyticsEvents);
}

describe('the event server', () => {
  it('gets a first ping marked as a launch, not a return from the background', async () => {
    const { page, eventServer } = await openPhone(harness);
    await openApp(page, harness.baseUrl);
    await expect.poll(() => eventServer.filter((url) => url.includes('/v3/ping/'))).toHaveLength(1);
    const ping = new URL(eventServer.find((url) => url.includes('/v3/ping/'))!);
    // Spreading the keys keeps both their order and any repeats, so an added, missing, doubled or
    // moved parameter fails here.
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect([ping.searchParams.get('l'), ping.searchParams.get('f')]).toEqual(['1', '0']);
  });
});

describe('banner ads', () => {
  it('shows a 320 x 50 test banner in the strip below SONGS', async () => {
    const { page } = await openPhone(harness);
    // The interstitial is made to fail so that the tap on SONGS leads straight to the page with
    // the banner.
    await openApp(page, harness.baseUrl, '?testAds=interstitial:fail,latency:100');
    await tile(page, 'SONGS').click();
    await waitForRoute(page, ROUTES.songs);
    const banner = topPage(page).getByTestId('test-banner-ad');
    await expect.poll(() => banner.isVisible(), { timeout: 10_000 }).toBe(true);
    expect(await banner.innerText()).toContain('Test Ad');
    const box = (await banner.boundingBox())!;
    expect({ width: box.width, height: box.height }).toEqual({ width: 320, height: 50 });
    const strip = (await topPage(page).getByTestId('banner-ad-slot').boundingBox())!;
    // Border, 16 above, the banner, 8 below (the half-pixel border is drawn as a whole device pixel or more).
    expect(Math.abs(strip.height - (0.5 + 16 + 50 + 8))).toBeLessThanOrEqual(1);
    // With a precision of 0 the two numbers may differ by less than half a pixel. The strip has to
    // end at the bottom edge of the viewport.
    expect(strip.y + strip.height).toBeCloseTo(page.viewportSize()!.height, 0);
    // Centred across the width: on a viewport 400 wide, the banner's left edge would be at (400 -
    // 320) / 2 = 40.
    expect(box.x).toBeCloseTo((page.viewportSize()!.width - 320) / 2, 0);
    await screenshot(page, 'ads-banner-songs');
  });
});

describe('banner impressions', () => {
  it('counts one per page visit across open and back, and none for the page closing', async () => {
    const { page } = await openPhone(harness);
    // Answered at once: a banner asked for again while the page closes would be seen in time.
    await openApp(page, harness.baseUrl, '?testAds=interstitial:noFill,latency:0');
    // Counts over the whole life of the document, not per visit, so the expected number is 1 after
    // the first visit and 2 after the second.
    const bannerImpressions = async () => (await analyticsEvents(page)).filter((e) => e.name === 'v3-imp-banner-ad').length;
    for (let visit = 1; visit <= 2; visit++) {
      await tile(page, 'SONGS').click();
      await waitForRoute(page, ROUTES.songs);
      await expect.poll(bannerImpressions).toBe(visit);
      await page.goBack();
      await waitForRoute(page, ROUTES.dashboard);
      // The closing page has left the screen.
      await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
      // Read a second time once the page is gone: the count must still equal the visit number,
      // which an impression sent while closing would have raised.
      expect(await bannerImpressions()).toBe(visit);
    }
  });
});

describe('interstitial ads', () => {
  it('holds SONGS back behind a test interstitial until it is closed, and reports the impression', async () => {
    const { page, eventServer } = await openPhone(harness);
    // Attached before the app opens, so that no line from the start is missed.
    const log = consoleLines(page);
    await openApp(page, harness.baseUrl, '?testAds=latency:100');
    await waitForNativeAd(page);
    await tile(page, 'SONGS').click();
    await expect.poll(() => interstitial(page).isVisible(), { timeout: 10_000 }).toBe(true);
    // The tap has been taken but the page is not yet pushed: the dashboard stays on top until the
    // ad is closed.
    expect(await topPage(page).getAttribute('data-route')).toBe(ROUTES.dashboard);
    await screenshot(page, 'ads-interstitial');

    await page.getByRole('button', { name: 'Close ad' }).click();
    await waitForRoute(page, ROUTES.songs);
    expect(await interstitial(page).count()).toBe(0);
    await expect.poll(() => log.some((line) => line.includes('Admob interstitial imp '))).toBe(true);
    expect(await analyticsEvents(page)).toContainEqual({ name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } });
    await expect.poll(() => eventServer.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
    const report = new URL(eventServer.find((url) => url.includes('/v3/event/'))!);
    expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // The value differs between runs or builds as far as this test cares, so only its length and
    // alphabet are checked.
    expect(report.searchParams.get('_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });

  it('shows one at every qualifying navigation when the server asks for no interval', async () => {
    // A delay of 0 in the server's answer removes the pause between two interstitials, so the
    // second round must show one as well.
    const { page } = await openPhone(harness, undefined, undefined, { interstitialDelay: 0 });
    await openApp(page, harness.baseUrl, '?testAds=latency:100');
    await waitForNativeAd(page);
    for (let round = 0; round < 2; round++) {
      await tile(page, 'SONGS').click();
      await expect.poll(() => interstitial(page).isVisible(), { timeout: 10_000 }).toBe(true);
      await page.getByRole('button', { name: 'Close ad' }).click();
      await waitForRoute(page, ROUTES.songs);
      await page.goBack();
      await waitForRoute(page, ROUTES.dashboard);
      // The next one loads after the last was shown.
      await page.waitForTimeout(400);
    }
    // The total is checked after both rounds, so an extra impression in either of them would fail
    // too.
    const shown = (await analyticsEvents(page)).filter((e) => e.name === 'v3-imp-interstitial-ad');
    expect(shown).toHaveLength(2);
  });

  it('pushes the page once for a double tap while the interstitial holds it', async () => {
    const { page } = await openPhone(harness);
    await openApp(page, harness.baseUrl, '?testAds=latency:100');
    await waitForNativeAd(page);
    // Both taps land before the ad covers the screen.
    await tile(page, 'SONGS').evaluate((button: HTMLElement) => {
      // Both clicks run in one go inside the page. Two clicks sent from the test would be separate
      // steps, and the second would find the ad in its way.
      button.click();
      button.click();
    });
    await expect.poll(() => interstitial(page).isVisible(), { timeout: 10_000 }).toBe(true);
    expect(await routeNames(page)).toEqual([ROUTES.dashboard]);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await waitForRoute(page, ROUTES.songs);
    // Exactly one SONGS above the dashboard: a second push from the second tap would make this
    // list three long.
    expect(await routeNames(page)).toEqual([ROUTES.dashboard, ROUTES.songs]);
    await page.goBack();
    await waitForRoute(page, ROUTES.dashboard);
  });

  it.each([
    ['the browser back', (page: Page) => page.goBack()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ])('closes on %s, stays in the app and lets the held page open', async (_what, close) => {
    const { page } = await openPhone(harness);
    await openApp(page, harness.baseUrl, '?testAds=latency:100');
    // Remembered before the ad opens. Closing it with the browser's back must use up only the ad's
    // own step, so the address has to be the same afterwards.
    const appUrl = page.url();
    await waitForNativeAd(page);
    await tile(page, 'SONGS').click();
    await expect.poll(() => interstitial(page).isVisible(), { timeout: 10_000 }).toBe(true);
    await close(page);
    await expect.poll(() => interstitial(page).count()).toBe(0);
    await waitForRoute(page, ROUTES.songs);
    expect(page.url()).toBe(appUrl);
    expect(await routeNames(page)).toEqual([ROUTES.dashboard, ROUTES.songs]);
    // The history still holds the app's own back.
    await page.goBack();
    await waitForRoute(page, ROUTES.dashboard);
  });

  it('never shows one for ALBUMS', async () => {
    const { page } = await openPhone(harness);
    await openApp(page, harness.baseUrl, '?testAds=latency:100');
    await waitForNativeAd(page);
    await tile(page, 'ALBUMS').click();
    await waitForRoute(page, ROUTES.albums);
    // Checked only after ALBUMS has opened, although the wait above made sure that an interstitial
    // had time to load.
    expect(await interstitial(page).count()).toBe(0);
  });
});

describe('native ads', () => {
  it('shows a test native ad in the dashboard card', async () => {
    const { page } = await openPhone(harness);
    await openApp(page, harness.baseUrl, '?testAds=latency:100');
    const card = topPage(page).getByRole('group', { name: 'Sponsored' });
    await expect.poll(() => card.getByTestId('test-native-ad').isVisible(), { timeout: 10_000 }).toBe(true);
    // The loading indicator must have given way to the ad, not be left beside it.
    expect(await card.getByRole('progressbar').count()).toBe(0);
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'ads-native-card');
  });

  it('removes the card when its ad fails, so OTHER APPS moves up to the fourth row', async () => {
    const { page } = await openPhone(harness);
    await openApp(page, harness.baseUrl, '?testAds=native:fail,latency:100');
    const items = topPage(page).locator('[role="listitem"]');
    await expect.poll(() => items.count(), { timeout: 10_000 }).toBe(4);
    // An item without a group inside yields undefined, which the comparison with the four names
    // would also catch.
    const labels = await items.evaluateAll((nodes) => nodes.map((n) => n.querySelector('[role="group"]')?.getAttribute('aria-label')));
    expect(labels).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'OTHER APPS']);
    // The index counts from zero, so 3 is the fourth row.
    await items.nth(3).scrollIntoViewIfNeeded();
    await screenshot(page, 'ads-native-failed');
  });
});
