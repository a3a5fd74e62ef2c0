import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { ROUTES } from '../../src/app-definition/ids';

export { ROUTES };

/** The page of the app's navigator that is currently on top (covered pages are inert). */
export function topPage(page: Page): Locator {
  return page.locator('[data-route]:not([inert])').last();
}

/** Waits until `route` is on top and has come in: its page stands in place, fully shown. */
export async function waitForRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 10_000 }).toBe(route);
  await waitForSettledPage(page);
}

/**
 * The page on top has finished coming in, and no view transition (a picture flying) runs:
 * while one runs, the browser hands taps to no element of the page.
 */
export async function waitForSettledPage(page: Page): Promise<void> {
  await expect
    .poll(() =>
      topPage(page).evaluate((layer) => {
        const flying = document.getAnimations().some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition'));
        const style = getComputedStyle(layer);
        return !flying && layer.getAnimations().length === 0 && style.opacity === '1' && style.transform === 'none';
      }),
    )
    .toBe(true);
}

/** Nothing moves `element` any more: the transitions of it, its content and its containers have run out. */
export async function waitForStill(element: Locator): Promise<void> {
  const moving = (node: Element) =>
    document.getAnimations().filter((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return target != null && (target.contains(node) || node.contains(target));
    }).length;
  await expect.poll(() => element.evaluate(moving)).toBe(0);
}

/** Interstitials stay away unless a test asks for them: they hold navigations back. */
export async function openApp(page: Page, baseUrl: string, query = '?testAds=interstitial:noFill'): Promise<void> {
  await page.goto(baseUrl + '/' + query);
  await waitForRoute(page, ROUTES.dashboard);
}

/** The top app-bar title of the page on top. */
export function pageTitle(page: Page): Locator {
  return topPage(page).locator('header').first();
}

export async function openDrawer(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.locator('.MuiDrawer-paper');
  await expect.poll(() => drawer.isVisible()).toBe(true);
  return drawer;
}

/**
 * A finger drag as touch events dispatched in the page, from the element under the start
 * point (Chromium's input emulation drops the final touchend of a synthesised drag).
 */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
  await page.evaluate(
    async ({ from, to, steps }) => {
      const target = document.elementFromPoint(from.x, from.y) ?? document.body;
      const touch = (x: number, y: number) => new Touch({ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y });
      const fire = (type: string, x: number, y: number, ending = false) => {
        const t = touch(x, y);
        target.dispatchEvent(
          new TouchEvent(type, { bubbles: true, cancelable: true, composed: true, touches: ending ? [] : [t], targetTouches: ending ? [] : [t], changedTouches: [t] }),
        );
      };
      fire('touchstart', from.x, from.y);
      for (let i = 1; i <= steps; i++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        fire('touchmove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
      }
      fire('touchend', to.x, to.y, true);
    },
    { from, to, steps },
  );
}

type SearchKnobWindow = { __testSearch?: { open(): void } };

/** Opens the search of the page on top through the `?testSearch` knob, once that page has set up its control. */
export async function openSearchByKnob(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as unknown as SearchKnobWindow).__testSearch !== undefined)).toBe(true);
  await page.evaluate(() => (window as unknown as SearchKnobWindow).__testSearch?.open());
}
