import type { FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES, openApp, openDrawer, pageTitle, topPage, waitForRoute } from './support/app-model';
import { openPhone, screenshot, startHarness, type Harness, type PhonePage } from './support/harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => harness?.close());

/** The web view of the page on top. */
const view = (page: Page): FrameLocator => topPage(page).frameLocator('iframe');

async function seeHeading(page: Page, name: string): Promise<void> {
  await expect.poll(() => view(page).getByRole('heading', { name, exact: true }).isVisible(), { timeout: 10_000 }).toBe(true);
}

/** The app on a phone; the browser side of the launcher records what would open in a new tab. */
async function openPhoneApp(): Promise<PhonePage & { popups: string[] }> {
  const phone = await openPhone(harness);
  await phone.context.addInitScript(() => {
    const opened: unknown[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
  // No network: the website cannot be reached.
  await phone.context.route(/^https:\/\/play\.google\.com\//, (route) => route.abort('internetdisconnected'));
  const popups: string[] = [];
  phone.page.on('popup', (popup) => popups.push(popup.url()));
  await openApp(phone.page, harness.baseUrl);
  return { ...phone, popups };
}

async function openFromDrawer(page: Page, title: string, route: string): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByText(title, { exact: true }).click();
  await waitForRoute(page, route);
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const routeNames = (page: Page) => page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

describe('the web pages in the browser', () => {
  it('opens SONGS from its tile, follows a song inside the view, and backs out through the view to the dashboard', async () => {
    const { page } = await openPhoneApp();
    await page.getByRole('group', { name: 'SONGS' }).getByRole('button').first().click();
    await waitForRoute(page, ROUTES.songs);
    await seeHeading(page, 'Song lyrics');
    await expect.poll(() => pageTitle(page).innerText()).toContain('SONGS');
    expect(await topPage(page).getByRole('button', { name: 'Refresh', exact: true }).count()).toBe(0);
    await screenshot(page, 'webpage-songs');

    await view(page).getByRole('link', { name: /Silver Tide/ }).click();
    await seeHeading(page, 'Silver Tide');
    await view(page).getByRole('link', { name: /Next song: Hollow Moon/ }).click();
    await seeHeading(page, 'Hollow Moon');
    await screenshot(page, 'webpage-song');

    // The app bar's back, then the browser's, each go one page back inside the view.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await seeHeading(page, 'Silver Tide');
    await page.goBack();
    await seeHeading(page, 'Song lyrics');
    expect(await topPage(page).getAttribute('data-route')).toBe(ROUTES.songs);
    // Nothing left to go back to in the view: the page closes.
    await page.goBack();
    await waitForRoute(page, ROUTES.dashboard);
  });

  it('opens ALBUMS through the navigation chain from a runtime link without a sub-path', async () => {
    const { page } = await openPhoneApp();
    await openFromDrawer(page, 'SONGS', ROUTES.songs);
    await seeHeading(page, 'Song lyrics');
    await view(page).getByRole('link', { name: /^Albums/ }).click();
    await waitForRoute(page, ROUTES.albums);
    await seeHeading(page, 'Albums');
    await expect.poll(() => pageTitle(page).innerText()).toContain('ALBUMS');
    expect(await routeNames(page)).toEqual([ROUTES.dashboard, ROUTES.songs, ROUTES.albums]);
    await screenshot(page, 'webpage-albums-from-link');
  });

  it('opens an archive file of a lower-case runtime link as a new page on top, and back returns', async () => {
    const { page } = await openPhoneApp();
    await openFromDrawer(page, 'ALBUMS', ROUTES.albums);
    await seeHeading(page, 'Albums');
    await view(page).getByRole('link', { name: /All song lyrics/ }).click();
    await expect.poll(async () => (await routeNames(page)).length).toBe(3);
    const names = await routeNames(page);
    expect(names.slice(0, 2)).toEqual([ROUTES.dashboard, ROUTES.albums]);
    // A page of its own, not the SONGS route, with the archive's title.
    expect(names[2]).toMatch(/^page-/);
    await seeHeading(page, 'Song lyrics');
    await expect.poll(() => pageTitle(page).innerText()).toContain('SONGS');
    await screenshot(page, 'webpage-archive-subpage');

    await view(page).getByRole('link', { name: /Silver Tide/ }).click();
    await seeHeading(page, 'Silver Tide');
    await page.goBack();
    await seeHeading(page, 'Song lyrics');
    await page.goBack();
    await waitForRoute(page, ROUTES.albums);
    await seeHeading(page, 'Albums');
  });

  it('shows the error page for a missing archive file, and back steps over it', async () => {
    const { page } = await openPhoneApp();
    await openFromDrawer(page, 'SONGS', ROUTES.songs);
    await seeHeading(page, 'Song lyrics');

    // A runtime link to a missing file: a new page with the error page.
    await view(page).getByRole('link', { name: /Unreleased demos/ }).click();
    await expect.poll(async () => (await routeNames(page)).length).toBe(3);
    await seeHeading(page, 'This page could not be loaded.');
    await expect.poll(() => pageTitle(page).innerText()).toContain('SONGS');
    await screenshot(page, 'webpage-missing-file');
    await page.goBack();
    await waitForRoute(page, ROUTES.songs);

    // A traversal out of downloaded_assets is a missing file as well.
    await view(page).locator('body').evaluate((body) => {
      const link = body.ownerDocument.createElement('a');
      link.href = 'tesmiraV3://htmlarchive_1690208672_5c683bf46b/..%2f..%2findex.html';
      link.textContent = 'Escape';
      body.prepend(link);
    });
    await view(page).getByRole('link', { name: 'Escape' }).click();
    await expect.poll(async () => (await routeNames(page)).length).toBe(3);
    await seeHeading(page, 'This page could not be loaded.');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, ROUTES.songs);

    // A link inside the view to a missing file: the error page in the view, and back skips the failed page.
    await seeHeading(page, 'Song lyrics');
    await view(page).locator('body').evaluate((body) => {
      const link = body.ownerDocument.createElement('a');
      link.href = 'song-never-written.html';
      link.textContent = 'Never written';
      body.prepend(link);
    });
    await view(page).getByRole('link', { name: 'Never written' }).click();
    await seeHeading(page, 'This page could not be loaded.');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await seeHeading(page, 'Song lyrics');
    expect(await topPage(page).getAttribute('data-route')).toBe(ROUTES.songs);
  });

  it('hands mail and store links to the launcher and keeps the page', async () => {
    const { page, errors, popups, errorReports } = await openPhoneApp();
    await openFromDrawer(page, 'SONGS', ROUTES.songs);
    await seeHeading(page, 'Song lyrics');
    await view(page).getByRole('link', { name: 'Send us a lyric correction' }).click();
    await expect.poll(() => opened(page)).toEqual(['mailto:lyrics@quillmar.example?subject=Lyric%20correction']);
    // A browser can open no store app: the launcher fails, and nobody waits for it.
    await view(page).getByRole('link', { name: 'Rate the app' }).click();
    await page.waitForTimeout(500);
    expect(await opened(page)).toHaveLength(1);
    expect(popups).toEqual([]);
    expect(await routeNames(page)).toEqual([ROUTES.dashboard, ROUTES.songs]);
    await seeHeading(page, 'Song lyrics');
    // Its failure reaches the page's handler of uncaught errors, and only that.
    expect(errors).toEqual(['Could not launch market://details?id=quillmar.lunavesper.lyrics']);
    // Only navigation and ads start-up failures are reported to the error-reporting service.
    expect(errorReports.filter((envelope) => envelope.includes('"type":"event"'))).toEqual([]);
  });

  it('reloads an archive by pulling down the strip above it', async () => {
    const { page } = await openPhoneApp();
    await openFromDrawer(page, 'SONGS', ROUTES.songs);
    await seeHeading(page, 'Song lyrics');
    await view(page).locator('body').evaluate((body) => body.setAttribute('data-before-reload', ''));
    const strip = topPage(page).getByRole('button', { name: 'Pull down to refresh' });
    const box = (await strip.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let y = 10; y <= 140; y += 10) await page.mouse.move(box.x + box.width / 2, box.y + y);
    await screenshot(page, 'webpage-pull-to-refresh');
    await page.mouse.up();
    await expect.poll(() => view(page).locator('body[data-before-reload]').count()).toBe(0);
    await seeHeading(page, 'Song lyrics');
    await expect.poll(() => topPage(page).getByRole('progressbar', { name: 'Refreshing' }).count()).toBe(0);
  });

  it('shows the website with its refresh action, and the error page without a network', async () => {
    const { page } = await openPhoneApp();
    await openFromDrawer(page, 'OTHER APPS', ROUTES.otherApps);
    await seeHeading(page, 'This page could not be loaded.');
    await expect.poll(() => topPage(page).getByRole('button', { name: 'Refresh', exact: true }).isVisible()).toBe(true);
    await screenshot(page, 'webpage-website-offline');
    // The refresh reloads the error page the view now shows.
    await topPage(page).getByRole('button', { name: 'Refresh', exact: true }).click();
    await seeHeading(page, 'This page could not be loaded.');
    await page.goBack();
    await waitForRoute(page, ROUTES.dashboard);
  });
});
