import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES, openApp, topPage, waitForRoute, waitForStill } from './support/app-model';
import { openPhone, screenshot, startHarness, type Harness } from './support/harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => harness?.close());

describe('the promotion', () => {
  it('beats on its worker, shows on no page of this app and excludes no route from interstitials', async () => {
    const { page } = await openPhone(harness);
    // A 200 ms beat instead of five minutes; the fixed replies list no page.
    await openApp(page, harness.baseUrl, '?testGamificationTick=200&testAds=latency:100');
    // The first beat asks the repository, which makes and keeps the installation id.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.gamification_uuid')), { timeout: 5_000 })
      .toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await page.getByRole('complementary', { name: 'Promotion banner' }).count()).toBe(0);
    await topPage(page).getByRole('group', { name: 'SONGS' }).getByRole('button').click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Test interstitial ad' }).isVisible(), { timeout: 10_000 }).toBe(true);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await waitForRoute(page, ROUTES.songs);
    expect(await page.getByLabel('Promotion banner').count()).toBe(0);
  });

  it('does not beat before its five minutes without the knob', async () => {
    const { page } = await openPhone(harness);
    await openApp(page, harness.baseUrl);
    await page.waitForTimeout(900);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.gamification_uuid'))).toBeNull();
  });
});

// The page both fixed replies open; here it closes its popup through the app's handler. It
// marks itself ready once it has been drawn: a frame of another site takes taps only then.
const PROMOTION_URL = 'https://example.com/promotion';
const PROMOTION_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<body style="font: 16px sans-serif; padding: 16px"><h1>Promotion page</h1>
<button onclick="parent.postMessage({ type: 'app-bridge-call', name: 'closeWebView', args: [{ from: 'the page' }] }, '*')">Done</button>
<script>requestAnimationFrame(() => requestAnimationFrame(() => (document.body.dataset.drawn = 'yes')));</script>`;

const tile = (page: Page, title: string) => topPage(page).getByRole('group', { name: title }).getByRole('button');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const popup = (page: Page) => page.getByRole('dialog', { name: 'Promotion' });

async function openPromotingPhone(knob: string) {
  const phone = await openPhone(harness);
  await phone.context.route(PROMOTION_URL, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: PROMOTION_PAGE }));
  await phone.context.route('https://example.com/promotion-icon.png', (route) => route.fulfill({ path: 'assets/favicon.svg', contentType: 'image/svg+xml' }));
  // Every beat asks the endpoint; the knob has it list the pages.
  await openApp(phone.page, harness.baseUrl, `?testAds=latency:100&testGamificationTick=200&testGamification=${knob}`);
  // The native card is in once the network has answered; the interstitial loads at that pace.
  await expect.poll(() => topPage(phone.page).getByTestId('test-native-ad').isVisible(), { timeout: 10_000 }).toBe(true);
  return phone;
}

/** Opens a listed page that never shows interstitials and waits there for the first beat. */
async function waitForFirstBeat(page: Page, promotion: Locator) {
  await tile(page, 'ALBUMS').click();
  await waitForRoute(page, ROUTES.albums);
  await expect.poll(() => promotion.isVisible(), { timeout: 10_000 }).toBe(true);
  await page.goBack();
  await waitForRoute(page, ROUTES.dashboard);
}

/** Whether a tap at the middle of `target` lands on `target` (or inside it), not on what lies under it. */
async function takesTapAtItsMiddle(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** Whether a tap at the screen's left edge, level with `target`, goes past the promotion's row to the page. */
async function letsTapsPassBeside(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(4, box.top + box.height / 2);
    return hit !== null && !element.parentElement!.contains(hit);
  });
}

/** A listed page opens at once: no interstitial holds it back. */
async function openListedPage(page: Page, title: string, route: string) {
  await tile(page, title).click();
  await waitForRoute(page, route);
  expect(await interstitial(page).count()).toBe(0);
}

/** Back on the dashboard an unlisted page gets an interstitial: the listed one was spared by the rule. */
async function expectInterstitialOnUnlisted(page: Page, title: string, route: string) {
  await page.goBack();
  await waitForRoute(page, ROUTES.dashboard);
  await tile(page, title).click();
  await expect.poll(() => interstitial(page).isVisible(), { timeout: 10_000 }).toBe(true);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await waitForRoute(page, route);
}

/** The popup's page calls "closeWebView"; the popup goes and the promoting page is back on top. */
async function closeThroughThePage(page: Page, route: string) {
  await expect.poll(() => popup(page).isVisible(), { timeout: 10_000 }).toBe(true);
  // Taps once the popup has faded in: a tap on its cross-site frame mid-fade was seen to reach
  // no page at all (no click in the frame, no message from it).
  await waitForStill(popup(page));
  const frame = popup(page).frameLocator('iframe');
  await frame.locator('body[data-drawn="yes"]').waitFor({ timeout: 10_000 });
  await frame.getByRole('button', { name: 'Done' }).click({ timeout: 10_000 });
  await expect.poll(() => popup(page).count(), { timeout: 10_000 }).toBe(0);
  await waitForRoute(page, route);
}

describe('a promotion that lists pages', () => {
  it('lays the banner over SONGS, where it takes taps, opens its page and closes it through the page', async () => {
    const { page } = await openPromotingPhone(`banner:${ROUTES.songs},${ROUTES.albums}`);
    const banner = page.getByRole('complementary', { name: 'Promotion banner' });
    await waitForFirstBeat(page, banner);

    await openListedPage(page, 'SONGS', ROUTES.songs);
    const onSongs = topPage(page).getByRole('complementary', { name: 'Promotion banner' });
    await expect.poll(() => onSongs.isVisible()).toBe(true);
    for (const part of [onSongs.getByText('Title'), onSongs.getByText('Some text'), onSongs.getByRole('button', { name: 'Some button text' })]) {
      expect(await takesTapAtItsMiddle(part)).toBe(true);
    }
    expect(await letsTapsPassBeside(onSongs)).toBe(true);
    await screenshot(page, 'promotion-banner-songs');

    await onSongs.getByRole('button', { name: 'Some button text' }).click();
    await expect.poll(() => popup(page).isVisible(), { timeout: 10_000 }).toBe(true);
    const shown = await (await popup(page).locator('iframe').elementHandle())?.contentFrame();
    await expect.poll(() => shown?.url()).toBe(PROMOTION_URL);
    await screenshot(page, 'promotion-popup');
    await closeThroughThePage(page, ROUTES.songs);
    await expectInterstitialOnUnlisted(page, 'WALLPAPER', ROUTES.wallpaper);
    expect(await topPage(page).getByRole('complementary', { name: 'Promotion banner' }).count()).toBe(0);
  });

  it('lays the icon over WALLPAPER, where its disc opens the page', async () => {
    const { page } = await openPromotingPhone(`icon:${ROUTES.wallpaper},${ROUTES.albums}`);
    const disc = (scope: Locator | Page) => scope.getByRole('button', { name: 'Title' });
    await waitForFirstBeat(page, disc(page));

    await openListedPage(page, 'WALLPAPER', ROUTES.wallpaper);
    await expect.poll(() => topPage(page).locator('[role="listitem"] img').count()).toBe(6);
    const onWallpaper = disc(topPage(page));
    await expect.poll(() => onWallpaper.isVisible()).toBe(true);
    expect(await takesTapAtItsMiddle(onWallpaper)).toBe(true);
    expect(await takesTapAtItsMiddle(topPage(page).getByRole('note'))).toBe(true);
    expect(await letsTapsPassBeside(onWallpaper)).toBe(true);
    await screenshot(page, 'promotion-icon-wallpaper');

    await onWallpaper.click();
    await closeThroughThePage(page, ROUTES.wallpaper);
    await expectInterstitialOnUnlisted(page, 'SONGS', ROUTES.songs);
    expect(await topPage(page).getByRole('button', { name: 'Title' }).count()).toBe(0);
  });
});
