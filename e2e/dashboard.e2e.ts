/*
 * Drives the dashboard in a phone-sized browser page and checks its row layout, its scrolling and
 * the way its tiles open pages. One harness is started before the tests and shared by them, while
 * each test opens its own phone and loads the app from the harness's base URL. Locators are built
 * from the page on top, and states that take time to arrive are polled rather than read once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES, openApp, topPage, waitForRoute } from './support/app-model';
import { LARGE_PHONE, PHONE, openPhone, screenshot, startHarness, type Harness } from './support/harness';
import { touchInput } from './support/touch';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
// The optional call matters when startHarness fails: harness is then still unset, and closing it
// would add a second error.
afterAll(async () => harness?.close());

/**
 * Top to bottom, tiles are known by their aria-label and any other row by its data-component.
 */
const ORDER = ['SONGS', 'ALBUMS', 'WALLPAPER', 'nativeAdCard', 'OTHER APPS'];

describe('the dashboard', () => {
  it.each([PHONE, LARGE_PHONE])('lays five full-width rows out, each half as high as the grid is wide, at %o', async (size) => {
    const { page } = await openPhone(harness, size);
    await openApp(page, harness.baseUrl);
    const items = topPage(page).locator('[role="listitem"]');
    // evaluateAll doesn't wait for elements, so the rows must all be there before they are
    // measured.
    await expect.poll(() => items.count()).toBe(5);
    const rows = await items.evaluateAll((nodes) =>
      nodes.map((n) => {
        const r = n.getBoundingClientRect();
        return { kind: n.getAttribute('data-component'), label: n.querySelector('[role="group"]')?.getAttribute('aria-label'), x: r.x, width: r.width, height: r.height, top: r.top };
      }),
    );
    expect(rows.map((r) => (r.kind === 'tile' ? r.label : r.kind))).toEqual(ORDER);
    const gridWidth = rows[0]!.width;
    expect(Math.abs(gridWidth - size.width)).toBeLessThanOrEqual(1);
    for (const row of rows) {
      expect(row.x).toBe(0);
      // The pixel of slack absorbs rounding: a grid 361 wide gives 180.5, and heights of 180 and
      // 181 both pass.
      expect(Math.abs(row.height - gridWidth / 2)).toBeLessThanOrEqual(1);
    }
    for (let i = 1; i < rows.length; i++) expect(Math.abs(rows[i]!.top - (rows[i - 1]!.top + rows[i - 1]!.height))).toBeLessThanOrEqual(1);
    await screenshot(page, `dashboard-${size.width}x${size.height}`);
  });

  it('scrolls the app bar away with the grid and shows it again at the top', async () => {
    const { page } = await openPhone(harness);
    await openApp(page, harness.baseUrl);
    const scroller = topPage(page).getByTestId('dashboard-scroll');
    const bar = topPage(page).locator('header').first();
    expect((await bar.boundingBox())!.y).toBe(0);
    await scroller.evaluate((el) => el.scrollTo(0, 300));
    // A bar without a box counts as -1000, so it passes as scrolled away too.
    await expect.poll(async () => (await bar.boundingBox())?.y ?? -1000).toBeLessThan(-56);
    await screenshot(page, 'dashboard-scrolled');
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(async () => (await bar.boundingBox())!.y).toBe(0);
  });

  it.each([
    ['SONGS', ROUTES.songs],
    ['ALBUMS', ROUTES.albums],
    ['WALLPAPER', ROUTES.wallpaper],
    ['OTHER APPS', ROUTES.otherApps],
  ])('opens %s from its tile, and back returns to the same scroll offset', async (title, route) => {
    const { page } = await openPhone(harness);
    await openApp(page, harness.baseUrl);
    const scroller = topPage(page).getByTestId('dashboard-scroll');
    const tile = topPage(page).getByRole('group', { name: title }).getByRole('button');
    await tile.scrollIntoViewIfNeeded();
    // Read after the tile is in view and before the click, so this is the offset that going back
    // has to restore.
    const offset = await scroller.evaluate((el) => el.scrollTop);
    await tile.click();
    await waitForRoute(page, route);
    await expect.poll(() => topPage(page).locator('header').first().innerText()).toContain(title);
    await page.goBack();
    await waitForRoute(page, ROUTES.dashboard);
    expect(await topPage(page).getByTestId('dashboard-scroll').evaluate((el) => el.scrollTop)).toBe(offset);
  });

  it('draws the ink of a held touch on a tile, and opens its page once the finger lifts', async () => {
    const { page } = await openPhone(harness);
    await openApp(page, harness.baseUrl);
    const tile = topPage(page).getByRole('group', { name: 'ALBUMS' }).getByRole('button');
    const box = (await tile.boundingBox())!;
    const cdp = await touchInput(page);
    // No touchEnd follows yet, so the finger stays down while the ripple is counted and the
    // screenshot taken.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 3, y: box.y + box.height / 2 }] });
    await expect.poll(() => tile.locator('.press-ripple').count()).toBe(1);
    await screenshot(page, 'dashboard-tile-pressed');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await waitForRoute(page, ROUTES.albums);
    await expect.poll(() => tile.locator('.press-ripple').count()).toBe(0);
  });
});
