/*
 * Holds back the app's start script to examine the splash alone, then releases it and watches the
 * app take over. `openWithScriptHeld` does both halves: it installs recorders before the page
 * loads, returns once the script has been requested, and hands back the function that lets it go.
 * The recorders keep their results on `window`, where the tests read them after the takeover.
 * Comparisons of screenshots, style rules and recorded frames then show whether the change was
 * seamless. A test that needs recorders of its own must add them before opening the page.
 */
import { readFileSync } from 'node:fs';
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES, waitForRoute } from './support/app-model';
import { LARGE_PHONE, PHONE, openPhone, screenshot, startHarness, type Harness } from './support/harness';

// The built page paints the dashboard's first frame itself; the app's script, held back here
// through request routing, takes over from it.

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => harness?.close());

/**
 * Read when the module loads, so a build must already be in `dist`; without a matching script tag
 * the index into null throws here. The value is compared with a URL's pathname, so
 * `src="/static/a.js"` is the form that can match.
 */
const START_SCRIPT = readFileSync('dist/index.html', 'utf8').match(/<script type="module"[^>]*\ssrc="([^"]+)"/)![1]!;

/** Opens the app with its start script held until the returned function lets it go. */
async function openWithScriptHeld(page: Page, query = '?testAds=interstitial:noFill'): Promise<() => Promise<void>> {
  let held: Route | undefined;
  let arrived: () => void;
  // The promise's executor runs at once, so `arrived` is assigned before a request can reach the
  // handler below.
  const asked = new Promise<void>((resolve) => (arrived = resolve));
  // The handler stores the route without answering it, which leaves the request pending and the
  // script not run.
  await page.route((url) => url.pathname === START_SCRIPT, (route) => {
    held = route;
    arrived();
  });
  // Init scripts run before the page's own, so the frame loop covers the page from its start.
  await page.addInitScript(() => {
    const seen = { shifts: 0, largest: [] as string[], bareFrames: 0 };
    (window as unknown as { __paints: typeof seen }).__paints = seen;
    // From the splash's first frame on, every frame shows the splash or the app's page.
    let splashSeen = false;
    const frame = () => {
      const splash = document.getElementById('splash') !== null;
      splashSeen ||= splash;
      // Frames before the splash first appears are not counted. Afterwards a frame is bare when
      // the splash is gone and no page section has taken its place.
      if (splashSeen && !splash && !document.querySelector('[data-route] section')) seen.bareFrames++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    // `buffered` also delivers shifts recorded before the observer was set up.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) seen.shifts += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[]) {
        const element = entry.element;
        // Only a button directly inside a group of the splash earns the label. Other elements are
        // noted by tag name, and an element that is no longer available becomes 'undefined'.
        seen.largest.push(element?.closest('#splash') && element.matches('[role="group"] > button') ? 'splash tile' : String(element?.tagName));
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  // The load event waits for module scripts, so the default wait would hang on the script held
  // here.
  await page.goto(harness.baseUrl + '/' + query, { waitUntil: 'commit' });
  // Returning earlier could hand out a release function with no route to continue; `held` is set
  // just before this resolves.
  await asked;
  return async () => {
    await page.unroute((url) => url.pathname === START_SCRIPT);
    await held!.continue();
  };
}

type Paints = { shifts: number; largest: string[]; bareFrames: number };
/**
 * The result is a copy of the numbers at that moment, so later frames show up only in a fresh
 * call.
 */
const paints = (page: Page) => page.evaluate(() => (window as unknown as { __paints: Paints }).__paints);

/** Fonts and every tile picture are in: what is drawn now stays. */
async function waitForPictures(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // A button without a background picture gives 'none', which the pattern misses, and is
    // dropped. `decode` rejects for a picture that cannot be loaded, so a broken one fails the
    // test instead of going unnoticed.
    const urls = [...document.querySelectorAll<HTMLElement>('[role="group"] > button')].map((button) => /url\("(.*)"\)/.exec(getComputedStyle(button).backgroundImage)?.[1]);
    await Promise.all(urls.filter((url) => url !== undefined).map((url) => Object.assign(new Image(), { src: url }).decode()));
  });
}

/** The screen, with the native ad's card covered: its ad comes from the network whenever it comes. */
function shot(page: Page): Promise<Buffer> {
  return page.screenshot({ mask: [page.locator('[aria-label="Sponsored"]')], animations: 'disabled' });
}

describe('the splash', () => {
  it.each([
    ['phone', PHONE],
    ['large phone', LARGE_PHONE],
    ['small tablet', { width: 600, height: 960 }],
  ])('on a %s: is painted before the script runs, and the app takes over without a shift', async (name, size) => {
    // Requests answered by a service worker would bypass `page.route`, and the script could then
    // not be held.
    const { page } = await openPhone(harness, size, undefined, undefined, { serviceWorkers: 'block' });
    const release = await openWithScriptHeld(page);
    await waitForPictures(page);
    // The browser reports a new entry whenever a larger element is painted, so the last one is the
    // largest so far.
    await expect.poll(async () => (await paints(page)).largest.at(-1)).toBe('splash tile');
    // Taken while the script is still held, this is the reference for the app's own drawing.
    const splash = await shot(page);
    await screenshot(page, `splash-${name.replace(' ', '-')}`);

    await release();
    await waitForRoute(page, ROUTES.dashboard);
    await expect.poll(() => page.locator('#splash').count()).toBe(0);
    await waitForPictures(page);
    const { shifts, bareFrames } = await paints(page);
    expect(shifts, 'layout shift').toBeLessThan(0.001);
    expect(bareFrames, 'frames with neither splash nor page').toBe(0);
    // The image files are compared byte by byte, so a single differing pixel fails. That is why
    // pictures are awaited before both shots and the ad is masked in both.
    expect((await shot(page)).equals(splash), 'the app draws what the splash showed').toBe(true);
  });

  it("hands its rules to the app's style engine, which inserts none of them again", async () => {
    const { page } = await openPhone(harness, PHONE, undefined, undefined, { serviceWorkers: 'block' });
    const release = await openWithScriptHeld(page);
    await release();
    await waitForRoute(page, ROUTES.dashboard);
    await expect.poll(() => page.locator('#splash').count()).toBe(0);
    const { adopted, insertedAgain } = await page.evaluate(() => {
      // Rules without a selector, such as media queries, give undefined and fall out, as do
      // selectors that do not begin with a generated class.
      const selectors = (style: HTMLStyleElement) => [...style.sheet!.cssRules].map((rule) => (rule as CSSStyleRule).selectorText).filter((selector) => selector?.startsWith('.css-'));
      const tags = [...document.head.querySelectorAll<HTMLStyleElement>('style[data-emotion^="css"]')];
      // Style tags that came with the markup list their rule ids after the key, as in 'css a1 b2';
      // a tag the engine creates itself has plain 'css'. The space tells them apart.
      const taken = tags.filter((tag) => tag.dataset.emotion!.startsWith('css '));
      const own = new Set(taken.flatMap(selectors));
      return { adopted: own.size, insertedAgain: tags.filter((tag) => !taken.includes(tag)).flatMap(selectors).filter((selector) => own.has(selector)) };
    });
    // With nothing adopted, the next check would pass without proving anything.
    expect(adopted, 'rules the splash brought').toBeGreaterThan(20);
    expect(insertedAgain).toEqual([]);
    // The page's global rules too: the one body rule is the splash's, taken over.
    const bodyRules = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion^="css"]')].map((tag) => [...tag.sheet!.cssRules].filter((rule) => (rule as CSSStyleRule).selectorText === 'body').length),
    );
    expect(bodyRules.reduce((sum, count) => sum + count, 0)).toBe(1);
  });

  it('leaves the app to insert, as it takes over, only rules of what the splash does not show', async () => {
    // A styled component built on another inserts a rule of its own that no element carries:
    // the splash brings those as well, or the app would compile them again in its first commit.
    const { page } = await openPhone(harness, PHONE, undefined, undefined, { serviceWorkers: 'block' });
    await page.addInitScript(() => {
      const record = { inserted: new Set<string>(), carried: new Set<string>() };
      (window as unknown as { __classes: typeof record }).__classes = record;
      const insertRule = CSSStyleSheet.prototype.insertRule;
      CSSStyleSheet.prototype.insertRule = function (rule, index) {
        // Names are recorded only while the splash is in the document, which limits them to the
        // takeover. A rule for `.css-a1:hover` records 'css-a1'.
        if (document.getElementById('splash')) for (const [, name] of rule.matchAll(/\.(css-[\w-]+)/g)) record.inserted.add(name!);
        // The original method still runs with its own sheet, so recording does not change the
        // styles.
        return insertRule.call(this, rule, index);
      };
      const carry = (element: Element) => element.classList.forEach((name) => record.carried.add(name));
      new MutationObserver((mutations) => {
        for (const mutation of mutations) {
          if (mutation.type === 'attributes') carry(mutation.target as Element);
          // A mutation lists just the root of an added subtree, so its descendants with classes
          // are gathered as well.
          for (const node of mutation.addedNodes) if (node instanceof Element) [node, ...node.querySelectorAll('[class]')].forEach(carry);
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    });
    const release = await openWithScriptHeld(page);
    await release();
    await waitForRoute(page, ROUTES.dashboard);
    await expect.poll(() => page.locator('#splash').count()).toBe(0);
    // The sets are reduced to a count and an array inside the page, since plain values carry over
    // to the test.
    const { inserted, uncarried } = await page.evaluate(() => {
      const { inserted, carried } = (window as unknown as { __classes: { inserted: Set<string>; carried: Set<string> } }).__classes;
      return { inserted: inserted.size, uncarried: [...inserted].filter((name) => !carried.has(name)) };
    });
    expect(inserted, 'the native ad\'s place is filled as it loads').toBeGreaterThan(0);
    expect(uncarried).toEqual([]);
  });

  it('offers nothing to tap or read before the app is there', async () => {
    const { page } = await openPhone(harness, PHONE, undefined, undefined, { serviceWorkers: 'block' });
    const release = await openWithScriptHeld(page);
    // A CSS selector finds the splash's groups although the role queries below, which skip what is
    // hidden from assistive technology, must find none. Waiting here ensures there is something to
    // hide.
    await expect.poll(() => page.locator('#splash [role="group"]').count()).toBeGreaterThan(0);
    for (const role of ['button', 'group', 'list', 'heading', 'region'] as const) {
      expect(await page.getByRole(role).count(), role).toBe(0);
    }
    await release();
    await waitForRoute(page, ROUTES.dashboard);
  });

  it('lies under a consent form shown while ads start', async () => {
    const { page } = await openPhone(harness, PHONE, undefined, undefined, { serviceWorkers: 'block' });
    // The two-second ad start keeps the splash up long enough to be compared with the form above
    // it.
    const release = await openWithScriptHeld(page, '?testAds=interstitial:noFill,consent:required,form:available,init:2s');
    await release();
    const form = page.getByRole('dialog', { name: 'Test consent form' });
    await expect.poll(() => form.isVisible()).toBe(true);
    expect(await page.locator('#splash').count(), 'ads are still starting').toBe(1);
    // The form is drawn the same with or without the splash beneath it (inside its rounded corners).
    const box = (await form.boundingBox())!;
    // Eight pixels are cut from each side, so a box 300 wide is clipped to 284.
    const inside = { x: box.x + 8, y: box.y + 8, width: box.width - 16, height: box.height - 16 };
    const drawn = await page.screenshot({ clip: inside, animations: 'disabled' });
    const splashDisplay = (value: string) => page.evaluate((display) => document.getElementById('splash')!.style.setProperty('display', display), value);
    // The splash is hidden rather than removed, so it is still there for the app to take away; the
    // empty value later lifts the override.
    await splashDisplay('none');
    const alone = await page.screenshot({ clip: inside, animations: 'disabled' });
    await splashDisplay('');
    expect(drawn.equals(alone), 'the form is on top').toBe(true);
    const consent = form.getByRole('button', { name: 'Consent', exact: true });
    await consent.click();
    await waitForRoute(page, ROUTES.dashboard);
  });
});
