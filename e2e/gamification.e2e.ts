import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES, openApp, topPage, waitForRoute } from './support/app-model';
import { openPhone, startHarness, type Harness } from './support/harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => harness?.close());

describe('the promotion', () => {
  it('beats on its worker, shows on no page of this app and excludes no route from interstitials', async () => {
    const { page } = await openPhone(harness);
    // A 200 ms beat instead of five minutes; the fixed replies list no page.
    await openApp(page, harness.baseUrl, '?testGamificationTick=200&testAds=latency:100');
    // The first beat asks the repository, which makes and keeps the installation id.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.gamification_uuid')), { timeout: 5_000 })
      .toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await page.getByRole('region', { name: 'Promotion banner' }).count()).toBe(0);
    await topPage(page).getByRole('group', { name: 'SONGS' }).getByRole('button').click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Test interstitial ad' }).isVisible(), { timeout: 10_000 }).toBe(true);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await waitForRoute(page, ROUTES.songs);
    expect(await page.getByLabel('Promotion banner').count()).toBe(0);
  });

  it('does not beat before its five minutes without the knob', async () => {
    const { page } = await openPhone(harness);
    await openApp(page, harness.baseUrl);
    await page.waitForTimeout(900);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.gamification_uuid'))).toBeNull();
  });
});
