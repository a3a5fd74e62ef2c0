/*
 * Walks the app in a browser and runs the axe accessibility rules on the screens it passes. The
 * table of roads drives the tests: a road receives a page and a callback, moves through the app
 * and calls the callback once a screen is ready to be read. The callback stores what axe finds by
 * screen name instead of throwing, so one run reports on all the screens of its road. Every road
 * runs with ads on and off and in both text directions, on a phone opened for that test, while one
 * harness serves them all.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES, openApp, openDrawer, topPage, waitForRoute, waitForSettledPage, waitForStill } from './support/app-model';
import { openPhone, screenshot, startHarness, type Harness } from './support/harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
// The optional call matters when the start failed: the harness is then still undefined, and
// closing it would add a second error on top of the real one.
afterAll(async () => harness?.close());

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Each violation as "rule: target" and axe's advice, so a failure names what to mend. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  // One entry per offending element, not per rule: a rule broken by three elements gives three
  // strings.
  return results.violations.flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary}`));
}

type Found = Record<string, string[]>;

/** Looks at the screen as it stands and keeps what axe finds under its name. */
async function check(page: Page, found: Found, name: string, variant: string): Promise<void> {
  // The wait comes first, as axe reads the page as it is at that moment and would judge a
  // half-finished transition.
  await waitForSettledPage(page);
  found[name] = await violations(page);
  await screenshot(page, `a11y-${variant}-${name}`);
}

/**
 * Both values begin with "?", so the test can append more parameters with "&". With ads on, only
 * the interstitial is left unfilled, so no full-screen ad gets between a tap and the next screen.
 */
const ADS = { 'ads on': '?testAds=interstitial:noFill,latency:0', 'ads off': '?testAds=all:noFill' } as const;
const DIRECTIONS = { ltr: 'en-US', rtl: 'he-IL' } as const;

/** A road from the dashboard through one or more screens, checking each on the way. */
type Road = (page: Page, look: (name: string) => Promise<void>) => Promise<void>;

const tile = (page: Page, name: string) => topPage(page).getByRole('group', { name }).getByRole('button').first();

async function fromDrawer(page: Page, title: string, route: string): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByText(title, { exact: true }).click();
  await waitForRoute(page, route);
}

/**
 * The route changes before the framed document has loaded, so this polls for a heading inside the
 * iframe.
 */
const seeInView = (page: Page, name: string) =>
  expect.poll(() => topPage(page).frameLocator('iframe').getByRole('heading', { name, exact: true }).isVisible(), { timeout: 10_000 }).toBe(true);

const ROADS: [string, Road][] = [
  [
    'dashboard and drawer',
    async (page, look) => {
      await look('dashboard');
      await openDrawer(page);
      await look('drawer');
    },
  ],
  [
    'both archives',
    async (page, look) => {
      await fromDrawer(page, 'SONGS', ROUTES.songs);
      await seeInView(page, 'Song lyrics');
      await look('songs');
      // Back to the dashboard before the second archive, since the drawer is opened from the page
      // on top.
      await page.goBack();
      await waitForRoute(page, ROUTES.dashboard);
      await fromDrawer(page, 'ALBUMS', ROUTES.albums);
      await seeInView(page, 'Albums');
      await look('albums');
    },
  ],
  [
    'website and the error page',
    async (page, look) => {
      // The remote site is not ours to check: a small page of its own stands in for it.
      await page.context().route(/^https:\/\/play\.google\.com\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>Store</title><main><h1>Developer page</h1></main></html>' }),
      );
      await fromDrawer(page, 'OTHER APPS', ROUTES.otherApps);
      await seeInView(page, 'Developer page');
      await look('website');
      await page.goBack();
      await waitForRoute(page, ROUTES.dashboard);
      // Removes the canned answer before the failing one is set, which leaves a single handler for
      // these addresses.
      await page.context().unroute(/^https:\/\/play\.google\.com\//);
      await page.context().route(/^https:\/\/play\.google\.com\//, (route) => route.abort('internetdisconnected'));
      await fromDrawer(page, 'OTHER APPS', ROUTES.otherApps);
      await seeInView(page, 'This page could not be loaded.');
      await look('error-page');
    },
  ],
  [
    'about',
    async (page, look) => {
      await tile(page, 'SONGS').click();
      await waitForRoute(page, ROUTES.songs);
      await topPage(page).frameLocator('iframe').getByRole('link', { name: 'About this app' }).click();
      await waitForRoute(page, ROUTES.about);
      await look('about');
    },
  ],
  [
    'gallery, viewer, crop and set-wallpaper dialog',
    async (page, look) => {
      await tile(page, 'WALLPAPER').click();
      await waitForRoute(page, ROUTES.wallpaper);
      await expect.poll(() => topPage(page).locator('[role="listitem"] img').count()).toBe(6);
      await look('gallery');
      await topPage(page).getByRole('button', { name: 'Wallpaper4' }).click();
      await expect.poll(() => topPage(page).getByRole('region', { name: 'Picture viewer' }).getByRole('heading').textContent(), { timeout: 10_000 }).toBe('Wallpaper4');
      await look('viewer');
      await topPage(page).getByRole('button', { name: /SET AS WALLPAPER/ }).click();
      await expect.poll(() => topPage(page).locator('.ReactCrop__crop-selection').count()).toBe(1);
      await look('crop');
      await topPage(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await expect.poll(() => page.getByRole('dialog', { name: 'Set wallpaper' }).isVisible()).toBe(true);
      // Read once it has faded in: colours mid-fade are not the ones a person reads.
      await waitForStill(page.getByRole('dialog', { name: 'Set wallpaper' }));
      await look('set-wallpaper-dialog');
    },
  ],
];

describe.each(Object.entries(ADS))('axe with test %s', (adsName, ads) => {
  describe.each(Object.entries(DIRECTIONS))('%s', (direction, locale) => {
    it.each(ROADS)('finds no violation on %s', async (_, road) => {
      const { page } = await openPhone(harness, undefined, locale);
      await openApp(page, harness.baseUrl, `${ads}&testWallpaper=record`);
      const found: Found = {};
      // The variant keeps screenshots of the four combinations apart: "ads on" with rtl gives
      // names such as a11y-ads-on-rtl-drawer.
      await road(page, (name) => check(page, found, name, `${adsName.replace(' ', '-')}-${direction}`));
      // The expected value has the same screen names with empty lists, so a failure shows the
      // violations of all screens at once.
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])));
    });
  });
});
