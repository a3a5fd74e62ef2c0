/*
 * Checks that the app survives when a piece of its code cannot be downloaded, and recovers once
 * the server has it again. The tests block service workers and answer chosen chunks with 404, or
 * take the browser offline, then look at what the page shows in place of the missing part. After
 * that they let the download through and repeat the action that needs it. When a handler is set
 * decides what it can catch: chunks fetched during start-up must be refused before the app opens,
 * while those fetched on a tap can be refused later.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES, openApp, openDrawer, pageTitle, topPage, waitForRoute, openSearchByKnob } from './support/app-model';
import { openPhone, screenshot, startHarness, type Harness, type PhonePage } from './support/harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => harness?.close());

const tile = (page: Page, title: string) => topPage(page).getByRole('group', { name: title }).getByRole('button');
/**
 * Searched in the top page only, so an alert elsewhere in the document does not count.
 */
const errorView = (page: Page) => topPage(page).getByRole('alert');

/**
 * The app with no service worker in play: a worker that precached the chunks would answer
 * them from its cache, whereas here the page asks the server, as on a visit whose cached
 * page still names chunks that a redeploy has replaced.
 */
async function phoneWithoutCache(query?: string, before: (context: BrowserContext) => Promise<unknown> = async () => undefined): Promise<PhonePage> {
  const phone = await openPhone(harness, undefined, undefined, undefined, { serviceWorkers: 'block' });
  // Runs after the context exists but before the app is opened. Handlers and listeners set here
  // see the requests of the start itself; set after this function returns, they could miss them.
  await before(phone.context);
  await openApp(phone.page, harness.baseUrl, query);
  return phone;
}

async function seeErrorView(page: Page, route: string = ROUTES.wallpaper, title = 'WALLPAPER'): Promise<void> {
  await expect.poll(() => errorView(page).isVisible(), { timeout: 10_000 }).toBe(true);
  // The pattern allows any white space between the parts, because the visible text has line breaks
  // that depend on the layout.
  expect(await errorView(page).innerText()).toMatch(/Network error\s+This page could not be loaded\.\s+Try again/);
  // The failed page is still pushed: its route is on top and its title is in the bar, so back has
  // something to close.
  expect(await topPage(page).getAttribute('data-route')).toBe(route);
  expect(await pageTitle(page).innerText()).toContain(title);
}

async function seeSongs(page: Page): Promise<void> {
  await waitForRoute(page, ROUTES.songs);
  // The heading is inside the iframe, so seeing it proves that both the page's code and the web
  // view have loaded.
  const heading = topPage(page).frameLocator('iframe').getByRole('heading', { name: 'Song lyrics', exact: true });
  await expect.poll(() => heading.isVisible(), { timeout: 10_000 }).toBe(true);
}

async function seeGallery(page: Page): Promise<void> {
  await waitForRoute(page, ROUTES.wallpaper);
  // The route is reached even when the gallery's code is missing, so the six pictures are the real
  // sign of success.
  await expect.poll(() => topPage(page).locator('[role="listitem"] img').count(), { timeout: 10_000 }).toBe(6);
}

/**
 * Answers the gallery's chunk of one kind with 404, as a server after a redeploy, until the
 * page's own download has been refused; then serves it again.
 */
async function replaced(context: BrowserContext, pattern: RegExp): Promise<() => Promise<void>> {
  await context.route(pattern, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  // Hands back the undo step bound to the same pattern, so the caller need not repeat the
  // expression to lift the refusal.
  return () => context.unroute(pattern);
}

async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  await waitForRoute(page, ROUTES.dashboard);
}

describe('page code that fails to download', () => {
  it.each([
    ['script', /\/static\/gallery-[^/]*\.js$/],
    ['stylesheet', /\/static\/gallery-[^/]*\.css$/],
  ])('answered 404 (its %s) shows the page with an error view, back works, and the next visit opens it', async (kind, chunk) => {
    const { page, context } = await phoneWithoutCache();
    // Set after the start, which relies on the gallery's chunk being requested only when the tile
    // is tapped.
    const serveAgain = await replaced(context, chunk);
    await tile(page, 'WALLPAPER').click();
    await seeErrorView(page);
    await screenshot(page, `code-loading-error-${kind}`);
    // Served again before leaving, so the second visit below tests whether the app asks anew or
    // stays with the earlier failure.
    await serveAgain();

    await page.goBack();
    await waitForRoute(page, ROUTES.dashboard);
    // The rest of the app goes on.
    await tile(page, 'ALBUMS').click();
    await waitForRoute(page, ROUTES.albums);
    await page.goBack();
    await waitForRoute(page, ROUTES.dashboard);

    await tile(page, 'WALLPAPER').click();
    await seeGallery(page);
  });

  it('offline after start shows the error view, and "Try again" once online opens the page', async () => {
    const { page, context } = await phoneWithoutCache();
    await context.setOffline(true);
    await tile(page, 'WALLPAPER').click();
    await seeErrorView(page);
    await errorView(page).getByRole('button', { name: 'Try again' }).click();
    await seeErrorView(page);

    // The connection must be back before the button is pressed, as the retry happens on the press.
    await context.setOffline(false);
    await errorView(page).getByRole('button', { name: 'Try again' }).click();
    await seeGallery(page);
    await page.goBack();
    await waitForRoute(page, ROUTES.dashboard);
  });

  it('of the web pages, answered 404, shows SONGS with an error view, back works, and the next visit opens it', async () => {
    // Refused from the start: the app fetches the web pages' code on its own once it has started.
    let serveAgain = async () => undefined as unknown;
    // The undo function is created inside the callback, before the app opens, and is carried out
    // through the outer variable. Its initial value does nothing and is replaced before the test
    // calls it.
    const { page } = await phoneWithoutCache(undefined, async (context) => (serveAgain = await replaced(context, /\/static\/webpage-[^/]*\.js$/)));
    await tile(page, 'SONGS').click();
    await seeErrorView(page, ROUTES.songs, 'SONGS');
    await serveAgain();
    await backToDashboard(page);
    await tile(page, 'SONGS').click();
    await seeSongs(page);
  });

  it("of the web view, answered 404, leaves SONGS empty under its bar, back works, and the next visit shows the archive", async () => {
    let refused = false;
    const { page, context } = await phoneWithoutCache(undefined, (context) =>
      context.route(/\/static\/web-view-[^/]*\.js$/, (route) => ((refused = true), route.fulfill({ status: 404, body: 'Not found' }))),
    );
    await tile(page, 'SONGS').click();
    await waitForRoute(page, ROUTES.songs);
    // Waits until the download has really been refused. Without this, the missing iframe below
    // could simply mean that the code was still on its way.
    await expect.poll(() => refused, { timeout: 10_000 }).toBe(true);
    expect(await pageTitle(page).innerText()).toContain('SONGS');
    expect(await topPage(page).locator('iframe').count()).toBe(0);
    await screenshot(page, 'code-loading-web-view');
    await context.unroute(/\/static\/web-view-[^/]*\.js$/);

    // The app bar's back closes the page: there is no view history to walk.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, ROUTES.dashboard);
    await tile(page, 'SONGS').click();
    await seeSongs(page);
  });
});

describe('an optional view whose code fails to download', () => {
  const openSearch = openSearchByKnob;
  const field = (page: Page) => topPage(page).getByPlaceholder('Search');

  it('shows nothing, leaves the page working, and loads on the next opening', async () => {
    const { page, context } = await phoneWithoutCache('?testAds=interstitial:noFill&testSearch');
    // A count and not a flag: the test expects one opening to cause exactly one request.
    let refused = 0;
    await context.route(/\/static\/search-box-[^/]*\.js$/, (route) => {
      refused += 1;
      return route.fulfill({ status: 404, body: 'Not found' });
    });
    await tile(page, 'ALBUMS').click();
    await waitForRoute(page, ROUTES.albums);
    await openSearch(page);
    // The refusal is awaited before the field is looked for, so its absence is a result of the
    // failure and not of timing.
    await expect.poll(() => refused).toBe(1);
    expect(await field(page).count()).toBe(0);

    // The open search still closes on back instead of leaving, and the app goes on.
    await page.goBack();
    // The test control being defined again is taken as the sign that the search has closed. Only
    // then does the route check mean that back closed the search and not the page.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __testSearch?: unknown }).__testSearch !== undefined)).toBe(true);
    expect(await topPage(page).getAttribute('data-route')).toBe(ROUTES.albums);
    await page.goBack();
    await waitForRoute(page, ROUTES.dashboard);
    await tile(page, 'ALBUMS').click();
    await waitForRoute(page, ROUTES.albums);

    await context.unroute(/\/static\/search-box-[^/]*\.js$/);
    await openSearch(page);
    // The field must hold the focus as well as exist, so the user can type at once after the late
    // download.
    await expect.poll(() => field(page).evaluate((element) => element === document.activeElement), { timeout: 10_000 }).toBe(true);
  });
});

describe('code fetched after the start that fails to download', () => {
  /** Answers the chunk 404 while `refusing()`, counting each refusal. */
  async function refuse(context: BrowserContext, chunk: RegExp, refusing = () => true) {
    // An object, not a bare number, so that the caller holding it sees the count rise with later
    // requests.
    const refused = { count: 0 };
    // The condition is asked again at each request. A test can therefore flip its own variable to
    // let the chunk through, without removing the handler.
    await context.route(chunk, (route) => (refusing() ? (refused.count++, route.fulfill({ status: 404, body: 'Not found' })) : route.continue()));
    return refused;
  }

  it("of the error view as well as the page: the page's frame shows, back works, and the next visit opens it", async () => {
    // As after a redeploy, before the page was ever visited: neither is there.
    let serving = false;
    let refused = { count: 0 };
    const { page, context } = await phoneWithoutCache(undefined, async (context) => {
      refused = await refuse(context, /\/static\/error-view-[^/]*\.js$/, () => !serving);
    });
    // A second, separate refusal for the gallery itself, so the page fails and its fallback view
    // fails as well.
    const serveAgain = await replaced(context, /\/static\/gallery-[^/]*\.js$/);
    await tile(page, 'WALLPAPER').click();
    await waitForRoute(page, ROUTES.wallpaper);
    // Once at start, once by the failed page.
    await expect.poll(() => refused.count, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    expect(await pageTitle(page).innerText()).toContain('WALLPAPER');
    // With its code missing, the error view cannot appear. The title checked above shows that the
    // page's frame is there without it.
    expect(await errorView(page).count()).toBe(0);
    await screenshot(page, 'code-loading-error-view-missing');
    await serveAgain();
    // From here the error view's chunk would be served too, since the handler reads this variable
    // on each request.
    serving = true;
    // Uses the app bar's own button instead of the browser's back, which shows that the bare frame
    // still responds.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, ROUTES.dashboard);
    await tile(page, 'WALLPAPER').click();
    await seeGallery(page);
  });

  it("of the test ads' creatives: the pages work without their ads, and a later page draws its banner", async () => {
    let serving = false;
    let refused = { count: 0 };
    const { page } = await phoneWithoutCache('?testAds=interstitial:noFill,latency:100', async (context) => {
      refused = await refuse(context, /\/static\/test-ad-views-[^/]*\.js$/, () => !serving);
    });
    await tile(page, 'SONGS').click();
    await waitForRoute(page, ROUTES.songs);
    // Two refusals mean that the code was asked for again after a first failure. Only then is a
    // missing banner worth checking.
    await expect.poll(() => refused.count, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    expect(await topPage(page).getByTestId('test-banner-ad').count()).toBe(0);
    // The strip keeps its place below the page.
    await expect.poll(() => topPage(page).getByTestId('banner-ad-slot').isVisible()).toBe(true);
    serving = true;
    await backToDashboard(page);
    // The same page is opened anew: its banner has to come from a fresh request, as the earlier
    // ones were all refused.
    await tile(page, 'SONGS').click();
    await waitForRoute(page, ROUTES.songs);
    await expect.poll(() => topPage(page).getByTestId('test-banner-ad').isVisible(), { timeout: 10_000 }).toBe(true);
  });

  it('of the gamification: its beats show nothing, and the first beat that gets it shows the listed banner', async () => {
    let serving = false;
    let refused = { count: 0 };
    // The query sets a tick of 200 and lists a banner for the ALBUMS route, so the beats can be
    // watched within the test's time limits.
    const { page } = await phoneWithoutCache(`?testAds=interstitial:noFill&testGamificationTick=200&testGamification=banner:${ROUTES.albums}`, async (context) => {
      refused = await refuse(context, /\/static\/gamification-source-[^/]*\.js$/, () => !serving);
    });
    await tile(page, 'ALBUMS').click();
    await waitForRoute(page, ROUTES.albums);
    await expect.poll(() => refused.count, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    expect(await page.getByRole('complementary', { name: 'Promotion banner' }).count()).toBe(0);
    // Nothing is tapped or reopened after this: the next beat must fetch the code by itself and
    // show the banner on the page already open.
    serving = true;
    await expect.poll(() => page.getByRole('complementary', { name: 'Promotion banner' }).isVisible(), { timeout: 10_000 }).toBe(true);
  });
});

describe('the drawer, its code fetched once the first screen is in', () => {
  // Shared by the handlers and their removal. The part after the name varies from build to build,
  // so the pattern accepts any.
  const drawerChunk = /\/static\/navigation-drawer-[^/]*\.js$/;

  it('is there before the first tap: opening it waits for no download of its code', async () => {
    const scripts: string[] = [];
    const { page } = await phoneWithoutCache(undefined, async (context) =>
      context.on('request', (request) => void (request.resourceType() === 'script' && scripts.push(request.url()))),
    );
    await expect.poll(() => scripts.some((url) => drawerChunk.test(url)), { timeout: 10_000 }).toBe(true);
    // The drawer's panel is in the document before it has been opened, which shows that its code
    // has run and not just arrived.
    await expect.poll(() => page.locator('.MuiDrawer-paper').count()).toBe(1);
    // Marks the position in the list, so only scripts requested from the tap onwards are examined.
    const before = scripts.length;
    await openDrawer(page);
    // The button's own hint may download its tooltip on the tap; the drawer downloads nothing.
    expect(scripts.slice(before).filter((url) => drawerChunk.test(url))).toEqual([]);
  });

  it('answered 404 leaves the app working with no drawer, and once served the next tap opens it', async () => {
    let refused = 0;
    const { page, context } = await phoneWithoutCache(undefined, (context) =>
      context.route(drawerChunk, (route) => ((refused += 1), route.fulfill({ status: 404, body: 'Not found' }))),
    );
    // Exactly one request at the start: a failed download is not repeated until something asks for
    // the drawer.
    await expect.poll(() => refused, { timeout: 10_000 }).toBe(1);
    expect(await page.locator('.MuiDrawer-paper').count()).toBe(0);
    // The rest of the app goes on.
    await tile(page, 'ALBUMS').click();
    await waitForRoute(page, ROUTES.albums);
    await backToDashboard(page);

    await context.unroute(drawerChunk);
    // The app is not reloaded in between, so this tap itself has to fetch the drawer's code again.
    const drawer = await openDrawer(page);
    expect(await drawer.getByText('Lyrics App', { exact: true }).isVisible()).toBe(true);
  });

  it('refused at the start and again on a tap: the tap leaves no drawer route behind, and once served the next tap opens it', async () => {
    let refused = 0;
    const failures: string[] = [];
    const { page, context } = await phoneWithoutCache(undefined, async (context) => {
      // Listening starts before the app opens, because the first failure is logged during the
      // start. Messages without the drawer's label are ignored.
      context.on('console', (message) => void (message.text().includes('(navigation drawer)') && failures.push(message.text())));
      await context.route(drawerChunk, (route) => ((refused += 1), route.fulfill({ status: 404, body: 'Not found' })));
    });
    // A failure counts once the app has logged it, not when the server refused the download.
    await expect.poll(() => failures.length, { timeout: 10_000 }).toBe(1);
    // The first failure has been logged by now, so this tap starts a new attempt instead of
    // joining the one from the start.
    await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await expect.poll(() => failures.length, { timeout: 10_000 }).toBe(2);
    // One refusal for the start and one for the tap: neither attempt retries behind the scenes.
    expect(refused).toBe(2);
    // The dashboard must be the route on top again. A drawer route left behind would take up the
    // next back without anything visible closing.
    await waitForRoute(page, ROUTES.dashboard);

    await context.unroute(drawerChunk);
    const drawer = await openDrawer(page);
    expect(await drawer.getByText('Lyrics App', { exact: true }).isVisible()).toBe(true);
  });
});
