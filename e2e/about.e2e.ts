/*
 * Drives the about page in a real browser, reaching it as a user does: through the SONGS tile and
 * the link inside the archive's iframe. openAbout makes that journey and returns a phone whose
 * page has settled; measure then reads the layout in one go, and the tests compare distances on a
 * tall and on a short screen. The harness is started once and shared, while each test opens its
 * own phone. The last test looks at what the page asks window.open to do.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../src/platform/settings';
import { waitForSettledPage } from './support/app-model';
import { LARGE_PHONE, openPhone, screenshot, startHarness, type Harness, type PhonePage, type PhoneSize } from './support/harness';

/**
 * Low enough that the column is taller than the scroll view, which is the case where the flexible
 * gaps must give way.
 */
const SHORT_LANDSCAPE: PhoneSize = { width: 740, height: 360 };
/**
 * Used both to tell that the about page has arrived and to find the button that is tapped.
 */
const CAPTION = "DEVELOPER'S PAGE (AD)";

let harness: Harness;
/** Taps the SONGS tile and finds the archive's link to the about page, if the archive shows. */
async function songsAboutLink(page: Page, timeout: number) {
  await page.getByRole('group', { name: 'SONGS' }).getByRole('button').first().click();
  // The link lives in the archive's own document, so it has to be looked up through the iframe
  // rather than on the page.
  const link = page.frameLocator('iframe').getByRole('link', { name: 'About this app' });
  try {
    await link.waitFor({ state: 'visible', timeout });
    return link;
  } catch {
    // A link that does not show in time becomes null, so the caller can fail with a message that
    // says what was expected.
    return null;
  }
}

async function openAbout(size: PhoneSize): Promise<PhonePage> {
  const phone = await openPhone(harness, size);
  // The launcher's browser side: record what would open in a new tab instead of opening it.
  await phone.context.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { __opened: opened });
    // Returns null, as the real window.open does when it is called with noopener, and keeps the
    // arguments for the last test to read.
    window.open = (...args: unknown[]) => (opened.push(args), null);
  });
  // No interstitial holds the way to SONGS back.
  await phone.page.goto(harness.baseUrl + '/?testAds=interstitial:noFill');
  await phone.page.getByRole('group', { name: 'SONGS' }).waitFor();
  const link = await songsAboutLink(phone.page, 10_000);
  expect(link, 'the SONGS archive links to the about page').not.toBeNull();
  await link!.click();
  await phone.page.getByRole('region', { name: 'About page' }).getByRole('button', { name: CAPTION }).waitFor();
  // Measured once the page stands in place, not while it slides in.
  await waitForSettledPage(phone.page);
  return phone;
}

/**
 * Edges in viewport coordinates, so scrolling moves them; differences between two boxes read
 * together are not affected.
 */
type Box = { top: number; bottom: number };
type Layout = {
  viewportHeight: number;
  scroll: Box & { scrollTop: number; scrollHeight: number; clientHeight: number };
  column: Box;
  publisher: Box;
  button: Box;
  note: Box;
  flexGaps: number[];
};

async function measure(page: Page): Promise<Layout> {
  // Everything is read in a single call into the page, so all the numbers belong to the same
  // layout. A missing element throws instead of giving a zero that could pass for a real position.
  return page.evaluate(() => {
    const box = (element: Element | null): Box => {
      if (!element) throw new Error('missing element');
      const rect = element.getBoundingClientRect();
      return { top: rect.top, bottom: rect.bottom };
    };
    const scroll = document.querySelector('[data-testid=about-scroll]') as HTMLElement;
    const column = document.querySelector('[data-testid=about-column]')!;
    // Matches a direct child of the column by its whole text, so a changed publisher name ends in
    // the "missing element" error.
    const publisher = [...column.children].find((child) => child.textContent === 'Quillmar') ?? null;
    return {
      viewportHeight: window.innerHeight,
      scroll: { ...box(scroll), scrollTop: scroll.scrollTop, scrollHeight: scroll.scrollHeight, clientHeight: scroll.clientHeight },
      column: box(column),
      publisher: box(publisher),
      button: box(column.querySelector('button')),
      note: box(column.querySelector('[data-testid=about-note]')),
      flexGaps: [...column.querySelectorAll('[data-flex-gap]')].map((gap) => gap.getBoundingClientRect().height),
    };
  });
}

beforeAll(async () => {
  harness = await startHarness();
});
// The optional call covers a start that failed and left no harness to close.
afterAll(async () => harness?.close());

describe('the about page in the browser', () => {
  it('opens from the runtime link in the SONGS archive', async () => {
    const { page } = await openAbout(LARGE_PHONE);
    await expect.poll(() => page.getByText('VERSION 2.64.8 / 2.1.1', { exact: true }).isVisible()).toBe(true);
    await screenshot(page, 'about-from-archive');
  });

  it('on a tall phone fills the screen without scrolling, the button after one share of the free height', async () => {
    const { page } = await openAbout(LARGE_PHONE);
    const region = page.getByRole('region', { name: 'About page' });
    expect(await region.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    expect(await region.getByRole('button', { name: 'Open navigation menu' }).count()).toBe(0);
    expect(await region.getByText('VERSION 2.64.8 / 2.1.1', { exact: true }).isVisible()).toBe(true);

    const layout = await measure(page);
    await screenshot(page, 'about-tall');
    // No banner strip: the scroll view reaches the bottom of the screen.
    expect(layout.scroll.bottom).toBeCloseTo(layout.viewportHeight, 0);
    expect(layout.scroll.scrollHeight).toBe(layout.scroll.clientHeight);
    expect(layout.column.bottom - layout.column.top).toBeCloseTo(layout.scroll.clientHeight, 0);

    // The gaps share the free height as 1 : 3 : 1, in document order. With 500 to share they would
    // be 100, 300 and 100, and the space below the note would be 32 + 400 + 18 = 450.
    const [one, three, last] = layout.flexGaps as [number, number, number];
    expect(layout.flexGaps).toHaveLength(3);
    // Guards the comparisons below, which would also hold if all three gaps had collapsed to 0.
    expect(one).toBeGreaterThan(50);
    expect(three / 3).toBeCloseTo(one, 0);
    expect(last).toBeCloseTo(one, 0);
    // Publisher, one share, the 8 gap, then the button.
    expect(layout.button.top - layout.publisher.bottom).toBeCloseTo(one + 8, 0);
    // Below the empty text: 32, four shares, 8 and 10.
    expect(layout.column.bottom - layout.note.bottom).toBeCloseTo(32 + 4 * one + 18, 0);
  });

  it('on a short landscape screen scrolls the whole column, the flexible gaps taking nothing', async () => {
    const { page } = await openAbout(SHORT_LANDSCAPE);
    const before = await measure(page);
    await screenshot(page, 'about-short');
    expect(before.scroll.scrollHeight).toBeGreaterThan(before.scroll.clientHeight);
    expect(before.flexGaps).toEqual([0, 0, 0]);
    expect(before.button.top - before.publisher.bottom).toBeCloseTo(8, 0);

    const scrollView = page.getByTestId('about-scroll');
    const area = (await scrollView.boundingBox())!;
    // The wheel acts on whatever is under the pointer, so the pointer goes to the middle of the
    // scroll view first.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.wheel(0, 400);
    // The furthest a view can scroll is its content height less its visible height: 500 of content
    // in 360 stops at 140. Polling is needed because the scroll may land after the wheel call
    // returns.
    await expect.poll(async () => (await measure(page)).scroll.scrollTop).toBe(before.scroll.scrollHeight - before.scroll.clientHeight);
    const after = await measure(page);
    await screenshot(page, 'about-short-scrolled');
    expect(after.column.bottom).toBeCloseTo(after.scroll.bottom, 0);
    expect(after.button.top).toBeLessThan(before.button.top);
  });

  it('asks the launcher to open the hub address outside the app', async () => {
    const { page } = await openAbout(LARGE_PHONE);
    const appUrl = page.url();
    await page.getByRole('button', { name: CAPTION }).click();
    // Compares the complete list of calls, so a second opening or different window features would
    // fail too. The address comes from the settings, so the test follows a change there.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened)).toEqual([
      [readSettings().hubUrl, '_blank', 'noopener,noreferrer'],
    ]);
    // An unchanged address and a visible about page show that the tap did not navigate the app
    // itself.
    expect(page.url()).toBe(appUrl);
    expect(await page.getByRole('region', { name: 'About page' }).isVisible()).toBe(true);
  });
});
