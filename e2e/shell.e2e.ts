/*
 * Checks the frame around the app's content: the navigation drawer, its items, the way back, and
 * the layout direction. The tests share one harness, while each opens its own phone page and
 * starts from the dashboard. The drawer is opened by its button or by a drag from the left edge,
 * and the tests then follow how browser history treats it. Animated parts are polled until they
 * rest, since a position read in mid-slide would be a passing value.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES, openApp, openDrawer, swipe, topPage, waitForRoute, waitForStill } from './support/app-model';
import { LARGE_PHONE, openPhone, screenshot, startHarness, type Harness } from './support/harness';
import { fingerSwipe, touchInput } from './support/touch';

let harness: Harness;

/** The drawer's paper has finished sliding. */
async function waitForDrawerAtRest(page: Page): Promise<void> {
  // Both conditions are needed: before the slide starts there may be no animation yet while the
  // paper is still shifted, and during it the transform changes from frame to frame.
  await expect.poll(() => page.locator('.MuiDrawer-paper').evaluate((paper) => paper.getAnimations().length === 0 && getComputedStyle(paper).transform === 'none')).toBe(true);
}
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => harness?.close());

describe('the app shell', () => {
  it('opens on the dashboard and its drawer lists the content activities', async () => {
    const { page } = await openPhone(harness);
    await openApp(page, harness.baseUrl);
    const drawer = await openDrawer(page);
    await expect.poll(() => drawer.getByText('Lunavesper', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => drawer.getByText('Lyrics App', { exact: true }).isVisible()).toBe(true);
    await waitForStill(drawer);
    const texts = await drawer.locator('.MuiListItemButton-root').allInnerTexts();
    // Title and subtitle may be split by line breaks in the inner text, so runs of whitespace
    // become one space: 'SONGS', a break and 'Search Lyrics by Song!' compare as one string. The
    // order of the items is checked too.
    expect(texts.map((t) => t.replace(/\s+/g, ' ').trim())).toEqual([
      'SONGS Search Lyrics by Song!',
      'ALBUMS Search Lyrics by Album!',
      'WALLPAPER Lunavesper Wallpaper is Here!',
      'OTHER APPS Check Out Our Other Apps!',
    ]);
    expect(await drawer.locator('hr, [role="separator"]').count()).toBe(1);
    await screenshot(page, 'shell-drawer');
  });

  it('closes the drawer on an item, opens that page with a back arrow, and browser back returns', async () => {
    const { page } = await openPhone(harness);
    await openApp(page, harness.baseUrl);
    const drawer = await openDrawer(page);
    await drawer.getByText('ALBUMS', { exact: true }).click();
    await waitForRoute(page, ROUTES.albums);
    await expect.poll(() => drawer.isVisible()).toBe(false);
    await expect.poll(() => topPage(page).getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    await expect.poll(() => topPage(page).locator('header').innerText()).toContain('ALBUMS');
    await screenshot(page, 'shell-albums');
    // One step back must reach the dashboard, so the closed drawer may not leave a history entry
    // of its own behind.
    await page.goBack();
    await waitForRoute(page, ROUTES.dashboard);
  });

  // Events dispatched by a script, as `swipe` does, set off no gesture of the browser's own. That
  // row alone could not show whether an edge swipe also navigates.
  it.each([
    ['touches dispatched in the page', swipe],
    ['a finger on the screen', fingerSwipe],
  ])('opens the drawer by a swipe from the edge (%s), and browser back closes it without leaving', async (_how, drag) => {
    const { page } = await openPhone(harness);
    await openApp(page, harness.baseUrl);
    await drag(page, { x: 3, y: 400 }, { x: 300, y: 400 });
    const drawer = page.locator('.MuiDrawer-paper');
    await expect.poll(() => drawer.isVisible()).toBe(true);
    // Opened for good: the edge swipe is no history navigation of the browser's own.
    await waitForDrawerAtRest(page);
    expect(await drawer.boundingBox()).toMatchObject({ x: 0 });
    // Here the step back is used up by the open drawer, and the dashboard stays on top.
    await page.goBack();
    await expect.poll(() => drawer.isVisible()).toBe(false);
    await waitForRoute(page, ROUTES.dashboard);
  });

  it('keeps a second finger during an edge swipe from making the drawer ask to cancel', async () => {
    const { page } = await openPhone(harness);
    await openApp(page, harness.baseUrl);
    const cdp = await touchInput(page);
    // The ids stay the same from call to call, so the browser follows two continuous fingers
    // instead of seeing new ones at each move.
    const fingers = (edge: number, other: number) => [{ id: 0, x: edge, y: 400 }, { id: 1, x: other, y: 300 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(4, 200) });
    // The fingers move towards and past each other: the edge finger goes from x 4 to 34 and
    // finally 184, the other from 200 to 180 and finally 80.
    for (let step = 1; step <= 6; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(4 + step * 30, 200 - step * 20) });
    // An empty list lifts both fingers at once.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The shared hook fails the test on the browser's refusal.
    await waitForRoute(page, ROUTES.dashboard);
  });

  it.each([
    ['he-IL', 'rtl'],
    ['iw', 'rtl'],
    ['de-DE', 'ltr'],
  ])('a browser in %s lays the app out %s, its English texts marked en-US', async (locale, dir) => {
    const { page } = await openPhone(harness, LARGE_PHONE, locale);
    await openApp(page, harness.baseUrl);
    // The direction follows the browser's locale, while the language stays that of the texts.
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([dir, 'en-US']);
    if (dir === 'rtl') {
      const menu = await topPage(page).getByRole('button', { name: 'Open navigation menu' }).boundingBox();
      // Right-to-left layout mirrors the app bar, so even the button's left edge lies in the right
      // half of the screen.
      expect(menu!.x).toBeGreaterThan(LARGE_PHONE.width / 2);
      await screenshot(page, `shell-${locale}`);
    }
  });
});
