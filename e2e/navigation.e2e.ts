/*
 * Checks that back and quick pushes leave the right page on top and no stale one behind. The stack
 * is read from the DOM, where each page carries a data-route, and a web page is an iframe inside
 * the page on top. Each test starts the app with the same query, then taps tiles and goes back.
 * Where search is involved, openSearch first waits for focus and for the end of the slide, so the
 * next back step meets a box that is fully out.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES, openApp, topPage, waitForRoute, openSearchByKnob } from './support/app-model';
import { openPhone, screenshot, startHarness, type Harness } from './support/harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => harness?.close());

// No interstitial holds a navigation back; the test control opens the search of the page on top.
const QUERY = '?testAds=interstitial:noFill&testSearch';

/**
 * Lists pages in document order and includes one that is still fading out, so a check right after
 * a pop has to poll.
 */
const routeNames = (page: Page) => page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
const view = (page: Page): FrameLocator => topPage(page).frameLocator('iframe');
const tile = (page: Page, title: string) => topPage(page).getByRole('group', { name: title }).getByRole('button');

async function seeHeading(page: Page, name: string): Promise<void> {
  await expect.poll(() => view(page).getByRole('heading', { name, exact: true }).isVisible(), { timeout: 10_000 }).toBe(true);
}

/** Whether the search box of the page on top is out, and its field holds the focus. */
const searchShown = (page: Page) =>
  topPage(page)
    .getByTestId('search-bar-reveal')
    .evaluate((box) => box.dataset.open === 'true' && box.contains(document.activeElement));

/** The search box has slid all the way in (or out). */
async function searchAtRest(page: Page, open: boolean): Promise<void> {
  await expect
    .poll(() =>
      topPage(page)
        .getByTestId('search-bar-reveal')
        .evaluate((box, open) => {
          const width = box.getBoundingClientRect().width;
          // Both halves are needed: no animation is also true before the slide has begun, and the
          // width alone could match while one still runs. Open means as wide as the parent, closed
          // means 0. The flag is passed in because this function runs in the page and cannot see
          // the test's variables.
          return box.getAnimations().length === 0 && width === (open ? box.parentElement!.getBoundingClientRect().width : 0);
        }, open),
    )
    .toBe(true);
}

async function openSearch(page: Page): Promise<void> {
  await openSearchByKnob(page);
  await expect.poll(() => searchShown(page)).toBe(true);
  await searchAtRest(page, true);
}

describe('pops and pushes at any speed', () => {
  it('leaves exactly the routes the navigator holds after a push within the closing transition of a pop', async () => {
    const { page } = await openPhone(harness);
    await openApp(page, harness.baseUrl, QUERY);
    await tile(page, 'SONGS').click();
    await waitForRoute(page, ROUTES.songs);
    await seeHeading(page, 'Song lyrics');
    // Back, and ALBUMS the moment the dashboard is on top again, while SONGS still fades out.
    const leavingWhenTapped = await page.evaluate(async (dashboard) => {
      // Pages that are not on top are inert, so the last one without that attribute is the page
      // that takes input.
      const top = () => [...document.querySelectorAll('[data-route]:not([inert])')].at(-1);
      history.back();
      // Waits inside the page, frame by frame, because round trips from the test could outlast the
      // fade.
      while (top()?.getAttribute('data-route') !== dashboard) await new Promise(requestAnimationFrame);
      const leaving = document.querySelectorAll('[data-route]').length - 1;
      // A click from script goes out at once, whereas a Playwright click would first wait for the
      // tile to stop moving.
      top()!.querySelector<HTMLElement>('[role="group"][aria-label="ALBUMS"] button')!.click();
      return leaving;
    }, ROUTES.dashboard);
    // One page besides the dashboard proves that SONGS was still leaving at the tap; with 0 the
    // push would have come too late to test anything.
    expect(leavingWhenTapped).toBe(1);
    await waitForRoute(page, ROUTES.albums);
    await seeHeading(page, 'Albums');
    await expect.poll(() => routeNames(page)).toEqual([ROUTES.dashboard, ROUTES.albums]);
    // The frame of SONGS must be gone with its page, which leaves the one of ALBUMS.
    expect(await page.locator('iframe').count()).toBe(1);
  });
});

describe('back closes what is on top first', () => {
  it('on a web page closes the open search first, then steps back in the view, then leaves the page', async () => {
    const { page } = await openPhone(harness);
    await openApp(page, harness.baseUrl, QUERY);
    await tile(page, 'SONGS').click();
    await waitForRoute(page, ROUTES.songs);
    await seeHeading(page, 'Song lyrics');
    // Following the link adds a step inside the frame, which gives the second back below something
    // to undo before the page itself is left.
    await view(page).getByRole('link', { name: /Silver Tide/ }).click();
    await seeHeading(page, 'Silver Tide');
    await openSearch(page);
    await screenshot(page, 'navigation-search-open-on-web-page');

    await page.goBack();
    await expect.poll(() => searchShown(page)).toBe(false);
    // The heading is unchanged, so the first back was spent on the search alone and did not also
    // step back in the view.
    await seeHeading(page, 'Silver Tide');
    expect(await topPage(page).getAttribute('data-route')).toBe(ROUTES.songs);
    await page.goBack();
    await seeHeading(page, 'Song lyrics');
    await page.goBack();
    await waitForRoute(page, ROUTES.dashboard);
  });

  it('on the dashboard closes the open search and stays in the app', async () => {
    const { page } = await openPhone(harness);
    await openApp(page, harness.baseUrl, QUERY);
    const appUrl = page.url();
    await openSearch(page);
    await page.goBack();
    await expect.poll(() => searchShown(page)).toBe(false);
    // The same address and a stack of just the dashboard show that back was used up by the search
    // and did not leave the app.
    expect(page.url()).toBe(appUrl);
    expect(await routeNames(page)).toEqual([ROUTES.dashboard]);
    await searchAtRest(page, false);
    await screenshot(page, 'navigation-search-closed-on-dashboard');
    // The app still answers: a tile opens its page, and back returns.
    await tile(page, 'ALBUMS').click();
    await waitForRoute(page, ROUTES.albums);
    await page.goBack();
    await waitForRoute(page, ROUTES.dashboard);
  });
});
