import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
