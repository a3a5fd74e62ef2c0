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

  it('evaluates its modules without parsing them again, and errors made after carry their stack', async () => {
    // An Error made while modules evaluate, under an inspector as here, needs the source
    // positions of every frame: for the bundle's top level that is a second parse of it all.
    const { page, context } = await openPhone(harness);
    const cdp = await context.newCDPSession(page);
    const events: { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number }[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as typeof events)));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', { categories: 'v8,disabled-by-default-v8.compile', transferMode: 'ReportEvents' });
    await page.goto(harness.baseUrl);
    await expect.poll(() => page.getByText('Lunavesper Lyrics', { exact: true }).first().isVisible()).toBe(true);
    await cdp.send('Tracing.end');
    await complete;
    const evaluation = events.filter((e) => e.name === 'v8.evaluateModule' && e.ph === 'X').sort((a, b) => b.dur! - a.dur!)[0]!;
    const within = events.filter((e) => e.pid === evaluation.pid && e.tid === evaluation.tid && e.ts >= evaluation.ts && e.ts <= evaluation.ts + evaluation.dur!);
    expect(within.filter((e) => e.name === 'V8.ParseProgram' || e.name === 'V8.CollectSourcePositions').map((e) => e.name)).toEqual([]);
    expect(await page.evaluate(() => new Error('later').stack)).toMatch(/\n\s+at /);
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
