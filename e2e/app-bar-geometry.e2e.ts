/*
 * Measures the app bar and the search box in real pixels while a status bar takes up the top of
 * the screen. The inset is set on the browser before the app opens, so the first layout already
 * has it. One group of tests opens the search and compares its box with the toolbar it must cover;
 * the other scrolls the dashboard and follows the header, its shadow and the results below.
 * Positions come from the rendered page, so they are relative to the viewport.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES, openApp, topPage, waitForRoute, openSearchByKnob } from './support/app-model';
import { openPhone, screenshot, startHarness, type Harness } from './support/harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => harness?.close());

// A status bar as on a phone with a notch; the search opens through the test control.
const TOP_INSET = 24;
/**
 * The toolbar's 56 pixels plus the 24 of the inset: 80 in all.
 */
const BAR = 56 + TOP_INSET;
const QUERY = '?testAds=interstitial:noFill&testSearch';

async function openPhoneWithInset() {
  const phone = await openPhone(harness);
  // The inset goes through a DevTools protocol session, which Playwright offers only for Chromium
  // browsers.
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: TOP_INSET } });
  return phone;
}

type Box = { top: number; bottom: number; height: number };
const box = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const { top, bottom, height } = element.getBoundingClientRect();
    // Copied into a plain object, so the numbers can cross from the browser to the test and be
    // compared as a whole.
    return { top, bottom, height };
  });

const reveal = (page: Page) => topPage(page).getByTestId('search-bar-reveal');
const searchBox = (page: Page) => reveal(page).locator(':scope > div > div').first();
const bar = (page: Page) => topPage(page).locator('header').first();

/**
 * Ready means two things at once: no animation is running and the layer is as wide as its parent.
 * The first alone also holds before the slide has begun.
 */
async function openSearch(page: Page): Promise<void> {
  await openSearchByKnob(page);
  // Slid all the way in.
  await expect
    .poll(() => reveal(page).evaluate((el) => el.getAnimations().length === 0 && el.getBoundingClientRect().width === el.parentElement!.getBoundingClientRect().width))
    .toBe(true);
}

/** The search box covers the toolbar under the status bar, whole, with its thin line along the bottom. */
async function expectSearchBoxOverToolbar(page: Page, toolbarTop: number) {
  // With the inset of 24 the box runs from 24 to 80, leaving the status bar uncovered.
  expect(await box(searchBox(page))).toEqual({ top: toolbarTop, bottom: toolbarTop + 56, height: 56 });
  // The layer's clip ends where the box does, so the line is not cut off.
  const layer = await box(reveal(page).locator('..'));
  expect(layer.bottom).toBe(toolbarTop + 56);
  const line = await box(searchBox(page).getByTestId('search-box-line'));
  expect(line.bottom).toBe(toolbarTop + 56);
  expect(line.height).toBeCloseTo(0.3, 5);
}

describe('the search box under a status bar', () => {
  const openAlbums = async (page: Page) => {
    await topPage(page).getByRole('group', { name: 'ALBUMS' }).getByRole('button').click();
    await waitForRoute(page, ROUTES.albums);
  };

  it.each([
    { where: 'an activity page', name: 'activity', go: openAlbums },
    { where: 'the dashboard', name: 'dashboard', go: async () => {} },
  ])('covers the toolbar of $where, whole', async ({ name, go }) => {
    const { page } = await openPhoneWithInset();
    await openApp(page, harness.baseUrl, QUERY);
    await go(page);
    // The header starts at the very top and includes the inset, unlike the search box checked
    // next.
    expect(await box(bar(page))).toMatchObject({ top: 0, height: BAR });
    await openSearch(page);
    await expectSearchBoxOverToolbar(page, TOP_INSET);
    await screenshot(page, `search-open-${name}-inset`);
  });
});

describe('the dashboard header under a status bar', () => {
  const shadow = (page: Page) => bar(page).evaluate((el) => getComputedStyle(el).boxShadow);
  const results = (page: Page) => topPage(page).getByTestId('dashboard-results');

  async function scrollTo(page: Page, offset: number) {
    const scroller = topPage(page).getByTestId('dashboard-scroll');
    await scroller.evaluate((el, offset) => el.scrollTo(0, offset), offset);
    // The header moves with the content: scrolled by 40, its top is at -40. The closeness check
    // also accepts -0 at offset 0, where strict equality would tell it from 0.
    await expect.poll(async () => (await box(bar(page))).top).toBeCloseTo(-offset);
  }

  // The header is 80 high, so the offsets are 0, 40, 80 and 160. The results start at 80 minus the
  // offset but never above 0, giving 80, 40, 0 and 0. The shadow is absent at exactly 80 and
  // appears only beyond it.
  it.each([
    { offset: 0, shadowed: false, resultsTop: BAR },
    { offset: BAR / 2, shadowed: false, resultsTop: BAR / 2 },
    { offset: BAR, shadowed: false, resultsTop: 0 },
    { offset: 2 * BAR, shadowed: true, resultsTop: 0 },
  ])('scrolled by $offset: shadow $shadowed, results from $resultsTop', async ({ offset, shadowed, resultsTop }) => {
    const { page } = await openPhoneWithInset();
    await openApp(page, harness.baseUrl);
    await scrollTo(page, offset);
    await expect.poll(async () => (await shadow(page)) !== 'none').toBe(shadowed);
    await expect.poll(async () => (await box(results(page))).top).toBeCloseTo(resultsTop, 1);
    if (offset === BAR / 2) await screenshot(page, 'dashboard-inset-half-scrolled');
    if (offset === 2 * BAR) await screenshot(page, 'dashboard-inset-past-header');
  });
});
