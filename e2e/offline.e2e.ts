/*
 * Cuts the app's network and checks which screens still come up from what an online visit left
 * behind. The two tests share one harness but open a phone page apiece. Both start online, wait
 * until the page holds what it will need later (a controlling service worker, or the code for web
 * pages), and then switch the context offline. That order matters: going offline sooner would test
 * a half-finished visit. From there the helpers walk by drawer and Back button, and the collected
 * errors are checked last.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES, openApp, openDrawer, topPage, waitForRoute } from './support/app-model';
import { openPhone, screenshot, startHarness, type Harness } from './support/harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
// If starting fails, `harness` is still undefined; the `?.` keeps this hook from adding an error
// of its own.
afterAll(async () => harness?.close());

const view = (page: Page) => topPage(page).frameLocator('iframe');

async function seeHeading(page: Page, name: string): Promise<void> {
  // `isVisible` answers at once without waiting, hence the poll. `exact` keeps 'Albums' from
  // matching a longer heading that contains it.
  await expect.poll(() => view(page).getByRole('heading', { name, exact: true }).isVisible(), { timeout: 10_000 }).toBe(true);
}

async function openFromDrawer(page: Page, title: string, route: string): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByText(title, { exact: true }).click();
  await waitForRoute(page, route);
  await expect.poll(() => drawer.isVisible()).toBe(false);
}

async function backToDashboard(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await waitForRoute(page, ROUTES.dashboard);
}

/** Font families the page has loaded; the app's text faces come from its own files. */
const loadedFonts = (page: Page) =>
  page.evaluate(async () => {
    // A face that is still loading would be filtered out below, so pending loads are awaited
    // first. Two loaded weights of one family come out as a single name.
    await document.fonts.ready;
    return [...new Set([...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')))].sort();
  });

describe('the app without a network, after a first visit', () => {
  it('starts again and shows the dashboard, both archives, the gallery and the about page; the website shows the error page', async () => {
    const { page, context, errors } = await openPhone(harness);
    await openApp(page, harness.baseUrl);
    // The first visit leaves a service worker in charge with this build precached.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);

    await context.setOffline(true);
    await page.reload();
    await waitForRoute(page, ROUTES.dashboard);
    await expect.poll(() => page.getByRole('group', { name: 'SONGS' }).isVisible()).toBe(true);
    expect(await loadedFonts(page)).toEqual(expect.arrayContaining(['Roboto']));
    await screenshot(page, 'offline-dashboard');

    await openFromDrawer(page, 'SONGS', ROUTES.songs);
    await seeHeading(page, 'Song lyrics');
    await view(page).getByRole('link', { name: /Silver Tide/ }).click();
    await seeHeading(page, 'Silver Tide');
    await screenshot(page, 'offline-song');
    // This Back returns from the song to the list within the frame, so the frame's heading shows
    // that it worked.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await seeHeading(page, 'Song lyrics');
    await view(page).getByRole('link', { name: 'About this app' }).click();
    await expect.poll(() => page.getByRole('region', { name: 'About page' }).isVisible()).toBe(true);
    await screenshot(page, 'offline-about');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, ROUTES.songs);
    await backToDashboard(page);

    await openFromDrawer(page, 'ALBUMS', ROUTES.albums);
    await seeHeading(page, 'Albums');
    await backToDashboard(page);

    await openFromDrawer(page, 'WALLPAPER', ROUTES.wallpaper);
    const pictures = topPage(page).locator('[role="listitem"] img');
    await expect.poll(() => pictures.count()).toBe(6);
    // A failed image also counts as complete, but its natural width is 0. The count is awaited
    // first because `every` holds for an empty list.
    await expect
      .poll(() => pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    await screenshot(page, 'offline-gallery');
    await backToDashboard(page);

    await openFromDrawer(page, 'OTHER APPS', ROUTES.otherApps);
    await seeHeading(page, 'This page could not be loaded.');
    await screenshot(page, 'offline-website');

    // Failed requests are expected while offline; an error without that code still fails the test.
    expect(errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  it('shows the error page on the website even when the network went away before anything was cached', async () => {
    // No service worker: nothing is cached, as when the network drops during a first visit.
    const { page, context, errors } = await openPhone(harness, undefined, undefined, undefined, { serviceWorkers: 'block' });
    await openApp(page, harness.baseUrl);
    // The app fetches its web pages' code once its first screen is in.
    const hasCode = () =>
      page.evaluate(() => {
        // Entry names are full URLs. The pathname drops origin and query, so
        // `/static/webpage-1.js` matches the first prefix; both prefixes must be found.
        const fetched = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
        return ['webpage-', 'web-view-'].every((chunk) => fetched.some((path) => path.startsWith(`/static/${chunk}`)));
      });
    await expect.poll(hasCode, { timeout: 10_000 }).toBe(true);
    // Going offline before both chunks are in could fail on missing code instead of reaching the
    // error page.
    await context.setOffline(true);
    await openFromDrawer(page, 'OTHER APPS', ROUTES.otherApps);
    await seeHeading(page, 'This page could not be loaded.');
    // Back from the error page steps over the failed site and closes the page.
    await backToDashboard(page);
    expect(errors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });
});
