/*
 * Drives the app in a real browser and checks where focus lands after a push or a pop, the ring
 * that shows it, the viewer's keys in both reading directions, button sizes, text scaling and a
 * right-to-left banner. One harness is started before the tests and shared, while each test opens
 * its own phone and closes that context as its last step. The keyboard tests move with tabTo,
 * which presses Tab until a control is focused, and then read document.activeElement inside the
 * page to see where focus went.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES, openApp, topPage, waitForRoute, waitForSettledPage } from './support/app-model';
import { PHONE, openPhone, screenshot, startHarness, type Harness } from './support/harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
// If startHarness throws, harness is still undefined here; the optional call keeps that first
// error from being followed by a second one.
afterAll(async () => harness?.close());

/** What has the keyboard: its tag, its name and the route of the page it is on. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body, so the tag reads body and the route is
    // undefined. An aria-label wins over the text, so an icon button is named by its label.
    return {
      tag: element?.tagName.toLowerCase(),
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim(),
      route: element?.closest('[data-route]')?.getAttribute('data-route'),
    };
  });

/** Tabs until `control` (a button of the page on top by default, by its name) has the keyboard. */
async function tabTo(page: Page, control: string | Locator): Promise<void> {
  // The exact match keeps a name such as Back from also matching a longer button name that
  // contains it.
  const target = typeof control === 'string' ? topPage(page).getByRole('button', { name: control, exact: true }) : control;
  // Tab is pressed before the check, so a control that already has the focus is left first and
  // must be reached again. The bound of 40 presses turns an unreachable control into a named error
  // instead of an endless loop.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${String(control)}`);
}

const tile = (page: Page, name: string) => topPage(page).getByRole('group', { name }).getByRole('button').first();

const viewerTitle = (page: Page) => topPage(page).getByRole('region', { name: 'Picture viewer' }).getByRole('heading');

async function openGalleryByKeyboard(page: Page): Promise<void> {
  await tabTo(page, tile(page, 'WALLPAPER'));
  await page.keyboard.press('Enter');
  await waitForRoute(page, ROUTES.wallpaper);
  // The route can be on top before its pictures are in, so callers that tab on to a picture need
  // all six in place first.
  await expect.poll(() => topPage(page).locator('[role="listitem"] img').count()).toBe(6);
}

describe('focus follows the navigation', () => {
  it('moves to the title of a pushed page and back to the control that opened it on a pop', async () => {
    const { page, context } = await openPhone(harness);
    await openApp(page, harness.baseUrl);
    await openGalleryByKeyboard(page);
    expect(await focused(page)).toEqual({ tag: 'h1', name: 'WALLPAPER', route: ROUTES.wallpaper });
    await tabTo(page, 'Back');
    await page.keyboard.press('Enter');
    await waitForRoute(page, ROUTES.dashboard);
    // Polled, because focus may return a moment after the route does. Landing on the dashboard is
    // not enough: it must be the very tile that was pressed.
    await expect.poll(() => tile(page, 'WALLPAPER').evaluate((element) => element === document.activeElement)).toBe(true);
    await context.close();
  });
});

describe('pictures and the viewer by keyboard', () => {
  // Each row carries a function, not a locator, because no page exists yet when the table is
  // built; the gallery row also has to navigate before its picture can be found.
  it.each([
    ['a dashboard tile', async (page: Page) => tile(page, 'ALBUMS')],
    [
      'a gallery picture',
      async (page: Page) => {
        await openGalleryByKeyboard(page);
        return topPage(page).getByRole('button', { name: 'Wallpaper5', exact: true });
      },
    ],
  ])('shows which picture has the keyboard: %s', async (name, reach) => {
    const { page, context } = await openPhone(harness);
    await openApp(page, harness.baseUrl);
    await tabTo(page, await reach(page));
    // The ring is the border of the focused element's ::after box, so the style is read from that
    // pseudo-element and not from the button itself.
    const ring = await page.evaluate(() => getComputedStyle(document.activeElement!, '::after').borderTopWidth);
    expect(ring).toBe('3px');
    await screenshot(page, `keyboard-focus-${name.replaceAll(' ', '-')}`);
    await context.close();
  });

  it.each([
    ['en-US', 'ArrowRight', 'ArrowLeft'],
    ['he-IL', 'ArrowLeft', 'ArrowRight'],
  ])('in %s pages the viewer with %s (next) and %s (back), and Escape closes it', async (locale, next, previous) => {
    const { page, context } = await openPhone(harness, undefined, locale);
    await openApp(page, harness.baseUrl);
    await openGalleryByKeyboard(page);
    await tabTo(page, 'Wallpaper4');
    await page.keyboard.press('Enter');
    await expect.poll(() => viewerTitle(page).textContent(), { timeout: 10_000 }).toBe('Wallpaper4');
    // The focus check below reads once without polling, so the push has to be finished before it.
    await waitForSettledPage(page);
    expect(await focused(page)).toMatchObject({ tag: 'h1', name: 'Wallpaper4' });
    // Next goes down in number here: from Wallpaper4 it shows Wallpaper3, and two steps back then
    // pass 4 and end at Wallpaper5. In he-IL the same walk uses the mirrored arrows.
    await page.keyboard.press(next);
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Wallpaper3');
    await page.keyboard.press(previous);
    await page.keyboard.press(previous);
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Wallpaper5');
    // At rest: the picture stands in the middle of the screen.
    const slide = topPage(page).getByRole('group', { name: 'Wallpaper5' });
    // The title can change while the slide still moves, hence the poll. Left plus half the width
    // is the slide's centre, rounded to a whole pixel, so this can match only while half of
    // PHONE.width is itself whole.
    await expect.poll(() => slide.evaluate((element) => Math.round(element.getBoundingClientRect().left + element.getBoundingClientRect().width / 2))).toBe(PHONE.width / 2);
    await screenshot(page, `keyboard-viewer-${locale}`);
    await page.keyboard.press('Escape');
    await waitForRoute(page, ROUTES.wallpaper);
    // Focus goes back to Wallpaper4, the picture that opened the viewer, although Wallpaper5 was
    // the last one shown.
    await expect.poll(() => focused(page)).toMatchObject({ name: 'Wallpaper4', route: ROUTES.wallpaper });
    await context.close();
  });
});

describe('the app bar', () => {
  it('gives its leading and action buttons a 48 × 48 target', async () => {
    const { page, context } = await openPhone(harness);
    await openApp(page, harness.baseUrl);
    // The website page has both: the back button and its refresh action.
    await context.route(/^https:\/\/play\.google\.com\//, (route) => route.abort('internetdisconnected'));
    await tile(page, 'OTHER APPS').click();
    await waitForRoute(page, ROUTES.otherApps);
    await expect.poll(() => topPage(page).getByRole('button', { name: 'Refresh', exact: true }).count()).toBe(1);
    const sizes = await topPage(page)
      .locator('header button')
      .evaluateAll((buttons) => buttons.map((b) => [b.getAttribute('aria-label'), b.getBoundingClientRect().width, b.getBoundingClientRect().height]));
    expect(sizes.map(([name]) => name)).toEqual(['Back', 'Refresh']);
    // The name stands on both sides only so that a failure tells which button has the wrong size.
    for (const [name, width, height] of sizes) expect({ name, width, height }).toEqual({ name, width: 48, height: 48 });
    await context.close();
  });
});

describe("the user's text size", () => {
  it('scales the texts with the browser default font size', async () => {
    const { page, context } = await openPhone(harness);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    // Set before the app opens, so its first layout already uses it. Browsers normally default to
    // 16, so 32 is 200 percent, and the 40px expected below is a 20px text doubled. A size fixed
    // in px would stay at 20px and fail.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await openApp(page, harness.baseUrl);
    const title = topPage(page).locator('h1').first();
    await expect.poll(() => title.evaluate((h) => getComputedStyle(h).fontSize)).toBe('40px');
    // Inside this test the name stands for the tile's text and hides the button helper declared
    // above.
    const tile = topPage(page).getByRole('group', { name: 'SONGS' }).getByText('SONGS', { exact: true });
    expect(await tile.evaluate((t) => getComputedStyle(t).fontSize)).toBe('40px');
    await screenshot(page, 'text-size-200-dashboard');
    await context.close();
  });
});

describe('right to left', () => {
  it('reads the test banner as width × height', async () => {
    const { page, context } = await openPhone(harness, undefined, 'he-IL');
    await openApp(page, harness.baseUrl, '?testAds=interstitial:noFill,latency:0');
    await topPage(page).getByRole('group', { name: 'SONGS' }).getByRole('button').first().click();
    await waitForRoute(page, ROUTES.songs);
    const banner = topPage(page).getByTestId('test-banner-ad');
    await expect.poll(() => banner.isVisible(), { timeout: 10_000 }).toBe(true);
    // Where each number of the size is drawn: the width must come first, at the left.
    const lefts = await banner.evaluate((element) => {
      // Visits the text nodes one by one and measures each with a range, since a text node has no
      // box of its own. The trimmed text is the key, so the two numbers must be in separate nodes,
      // and a repeated text keeps its last position.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const found: Record<string, number> = {};
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        found[node.textContent!.trim()] = range.getBoundingClientRect().left;
      }
      return found;
    });
    // Right-to-left text would draw 320 × 50 with the 50 at the left. Comparing drawn positions
    // catches that, while the text content would read the same either way.
    expect(lefts['320']).toBeLessThan(lefts['50']!);
    await screenshot(page, 'rtl-banner');
    await context.close();
  });
});
