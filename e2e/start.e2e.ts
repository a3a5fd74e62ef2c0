import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES, openApp, topPage, waitForRoute } from './support/app-model';
import { openPhone, screenshot, startHarness, type Harness } from './support/harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => harness?.close());

describe('start-up in the browser', () => {
  it('loads and shows the app name without errors', async () => {
    const { page } = await openPhone(harness);
    await page.goto(harness.baseUrl);
    await expect.poll(() => page.getByText('Lunavesper Lyrics', { exact: true }).first().isVisible()).toBe(true);
    expect(await page.title()).toBe('Lunavesper Lyrics');
    // The built page carries its content security policy (the shared hook fails on a violation).
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toContain("script-src 'self';");
    await screenshot(page, 'start');
  });

  it('serves the error page and the shipped archives as static files', async () => {
    const { page } = await openPhone(harness);
    for (const asset of ['/error_page.html', '/downloaded_assets/htmlarchive_1690208672_5c683bf46b/index.html']) {
      const response = await page.goto(harness.baseUrl + asset);
      expect(response?.status(), asset).toBe(200);
    }
  });
});

// How some privacy modes and sandboxed frames refuse storage: the getter throws, or its methods do.
function refuseStorage(how: 'getter' | 'methods') {
  const refusal = () => new DOMException('The operation is insecure.', 'SecurityError');
  if (how === 'getter') {
    Object.defineProperty(window, 'localStorage', { configurable: true, get: () => { throw refusal(); } });
  } else {
    for (const name of ['getItem', 'setItem', 'removeItem'] as const) {
      Object.defineProperty(Storage.prototype, name, { configurable: true, value: () => { throw refusal(); } });
    }
  }
}

describe('start-up without storage', () => {
  it.each(['getter', 'methods'] as const)('runs on preferences in memory when the storage %s throws', async (how) => {
    const { page, context } = await openPhone(harness);
    await context.addInitScript(refuseStorage, how);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // The promotion's installation id is a preference, read and written at every beat.
    await openApp(page, harness.baseUrl, `?testAds=interstitial:noFill&testGamificationTick=200&testGamification=banner:${ROUTES.albums}`);
    await topPage(page).getByRole('group', { name: 'ALBUMS' }).getByRole('button').click();
    await waitForRoute(page, ROUTES.albums);
    const banner = topPage(page).getByRole('complementary', { name: 'Promotion banner' });
    await expect.poll(() => banner.isVisible(), { timeout: 10_000 }).toBe(true);
    // Closed, it comes back with a later beat, which reads the id again: a new banner, unmarked.
    await banner.evaluate((element) => (element.dataset.closed = 'yes'));
    await banner.getByRole('button', { name: 'Close' }).click();
    const shownAgain = topPage(page).locator('[aria-label="Promotion banner"]:not([data-closed])');
    await expect.poll(() => shownAgain.isVisible(), { timeout: 10_000 }).toBe(true);
    expect(lines.filter((line) => line.startsWith('Preferences are kept in memory for this run: SecurityError'))).toHaveLength(1);
  });
});
