import type { BrowserContext, BrowserContextOptions, FrameLocator, Page } from 'playwright-core';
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
  const heading = view(page).getByRole('heading', { name, exact: true });
  await expect.poll(() => heading.isVisible(), { timeout: 10_000 }).toBe(true);
  // Two frames drawn by the page itself: a page of another site runs in a process of its own,
  // and the browser hands it taps only once it has drawn, so a tap before then goes nowhere.
  await heading.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
}

/** The app on a phone; the browser side of the launcher records what would open in a new tab. */
async function openPhoneApp(contextOptions: BrowserContextOptions = {}): Promise<PhonePage & { popups: string[] }> {
  const phone = await openPhone(harness, undefined, undefined, undefined, contextOptions);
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

const SONGS_INDEX = /\/downloaded_assets\/htmlarchive_1690208672_5c683bf46b\/index\.html$/;

/**
 * SONGS with an image that never arrives, so its load event never comes. The page is changed
 * on its way from the server; the service worker would answer it from its precache instead,
 * so these contexts run without one.
 */
async function songsWithEndlessImage(context: BrowserContext): Promise<void> {
  await context.route(/\/never-arrives\.jpg$/, () => {});
  await context.route(SONGS_INDEX, async (route) => {
    const original = await route.fetch();
    const body = (await original.text()).replace('</header>', '</header><img src="never-arrives.jpg" alt="" width="1" height="1">');
    await route.fulfill({ response: original, body });
  });
}

const frameLoaded = (page: Page) => view(page).locator('html').evaluate((html) => html.ownerDocument.readyState);

/** A site of three pages that link one to the next, served for the store's address. */
async function threePageSite(context: BrowserContext): Promise<void> {
  const pages: Record<string, string> = {
    '/store/apps/dev': '<h1>Quillmar apps</h1><a href="/store/apps/details?id=lyrics">Lunavesper Lyrics</a>',
    '/store/apps/details': '<h1>Lunavesper Lyrics</h1><a href="/store/apps/reviews">Reviews</a>',
    '/store/apps/reviews': '<h1>Reviews</h1><p>Five stars.</p>',
  };
  await context.route(/^https:\/\/play\.google\.com\//, (route) => {
    const body = pages[new URL(route.request().url()).pathname];
    return body === undefined
      ? route.fulfill({ status: 404, body: 'Not found' })
      : route.fulfill({ status: 200, contentType: 'text/html', body: `<!doctype html><meta name="viewport" content="width=device-width">${body}` });
  });
}

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

describe('the web view as a phone has it', () => {
  it.each([
    { link: /Ember Road/, what: 'a page of the archive opens inside the view', heading: 'Ember Road', route: ROUTES.songs },
    { link: /^Albums/, what: 'a route link opens its activity', heading: 'Albums', route: ROUTES.albums },
    { link: 'About this app', what: 'a route link to the about page opens it', heading: null, route: ROUTES.about },
  ])('follows the rules for a link tapped before the page has loaded: $what', async ({ link, heading, route }) => {
    const { page, context } = await openPhoneApp({ serviceWorkers: 'block' });
    await songsWithEndlessImage(context);
    await openFromDrawer(page, 'SONGS', ROUTES.songs);
    await seeHeading(page, 'Song lyrics');
    expect(await frameLoaded(page)).toBe('interactive');
    const before = await historyLength(page);
    await view(page).getByRole('link', { name: link }).click();
    await waitForRoute(page, route);
    if (heading) await seeHeading(page, heading);
    if (route === ROUTES.songs) {
      // Inside the view's own history: the browser's has not grown, and back returns to the list.
      expect(await historyLength(page)).toBe(before);
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await seeHeading(page, 'Song lyrics');
      expect(await topPage(page).getAttribute('data-route')).toBe(ROUTES.songs);
    }
  });

  it('walks back through the pages visited inside a website, then leaves it, with the browser in step', async () => {
    const { page, context } = await openPhoneApp();
    await threePageSite(context);
    await openFromDrawer(page, 'OTHER APPS', ROUTES.otherApps);
    await seeHeading(page, 'Quillmar apps');
    const start = await historyLength(page);
    await view(page).getByRole('link', { name: 'Lunavesper Lyrics' }).click();
    await seeHeading(page, 'Lunavesper Lyrics');
    await view(page).getByRole('link', { name: 'Reviews' }).click();
    await seeHeading(page, 'Reviews');
    // The site's own links are the browser's navigations: two entries more.
    expect(await historyLength(page)).toBe(start + 2);
    await screenshot(page, 'webpage-website-third-page');

    // The app's back, then the browser's, each go one page back inside the site.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await seeHeading(page, 'Lunavesper Lyrics');
    await page.evaluate(() => window.history.back());
    await seeHeading(page, 'Quillmar apps');
    expect(await topPage(page).getAttribute('data-route')).toBe(ROUTES.otherApps);
    // Nothing left inside the site: the page closes, and the next browser back leaves the app.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, ROUTES.dashboard);
    await page.evaluate(() => window.history.back());
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  it('restores where the archive list was scrolled to when back returns to it', async () => {
    const { page } = await openPhoneApp();
    await openFromDrawer(page, 'SONGS', ROUTES.songs);
    await seeHeading(page, 'Song lyrics');
    const list = view(page).locator('html');
    await view(page).getByRole('link', { name: /Ember Road/ }).scrollIntoViewIfNeeded();
    const scrolled = await list.evaluate((html) => html.ownerDocument.defaultView!.scrollY);
    expect(scrolled).toBeGreaterThan(0);
    await view(page).getByRole('link', { name: /Ember Road/ }).click();
    await seeHeading(page, 'Ember Road');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await seeHeading(page, 'Song lyrics');
    await expect.poll(() => view(page).locator('html').evaluate((html) => html.ownerDocument.defaultView!.scrollY)).toBe(scrolled);
    await screenshot(page, 'webpage-songs-scroll-kept');
  });
});
