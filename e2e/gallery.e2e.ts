/*
 * Walks through the wallpaper gallery as a user would: from the grid to the picture viewer, then
 * to sharing or to cropping and setting a wallpaper. openGallery and openPicture build on each
 * other and leave the page settled, so that a test can tap and measure at once. What the browser
 * does out of sight is observed through recorders on window: view transitions, shared files and
 * wallpaper calls. The first two are installed as init scripts and must be registered before the
 * app loads, while the third is switched on by the query string. Tests that hold or break a
 * picture's download block service workers, so the request reaches the network.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES, openApp, topPage, waitForRoute, waitForSettledPage, waitForStill } from './support/app-model';
import { PHONE, openPhone, screenshot, startHarness, type Harness, type PhonePage } from './support/harness';
import { fingerSwipe } from './support/touch';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => harness?.close());

const NO_INTERSTITIALS = '?testAds=interstitial:noFill';
/**
 * Appended with an ampersand because the first constant already opens the query string.
 */
const WITH_TEST_WALLPAPER = `${NO_INTERSTITIALS}&testWallpaper=record`;
/**
 * In grid order. The zero-based place in this list is also the number in the hero tags, so
 * Wallpaper4 is 2 and Wallpaper3 is 3.
 */
const TITLES = ['Wallpaper6', 'Wallpaper5', 'Wallpaper4', 'Wallpaper3', 'Wallpaper2', 'Wallpaper1'];

type Flight = { before: string[]; after: string[]; finished: boolean };

// Records each view transition: which pictures carry a name as it starts and once the page has changed.
function recordHeroFlights() {
  // The whole function is serialised and run in the page, so it can use nothing from this module
  // except types, which are gone by then.
  const named = () =>
    [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')]
      .filter((element) => element.style.viewTransitionName)
      .map((element) => `${element.dataset.heroSide}:${element.dataset.heroTag}`);
  const flights: Flight[] = [];
  (window as unknown as { __flights: Flight[] }).__flights = flights;
  const start = Document.prototype.startViewTransition;
  // The empty list is already on window, so readers still find one in a browser without view
  // transitions.
  if (!start) return;
  // An ordinary function rather than an arrow, because the native method has to be called with the
  // document as its receiver.
  Document.prototype.startViewTransition = function (this: Document, update?: unknown) {
    const flight: Flight = { before: named(), after: [], finished: false };
    flights.push(flight);
    const transition = start.call(this, async () => {
      // The names are read once the app's update has finished but before the callback settles, so
      // they are the ones the browser captures for the new state.
      await (update as () => unknown)();
      flight.after = named();
    });
    void transition.finished.then(() => (flight.finished = true));
    return transition;
  } as typeof start;
}

type SharedFile = { name: string; type: string; size: number };

// A share sheet for a browser that has none, keeping what it was handed.
function installShareSheet() {
  const shared: SharedFile[][] = [];
  (window as unknown as { __shared: SharedFile[][] }).__shared = shared;
  // As in a real browser, a share without files is refused, so the app has to offer at least one.
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data?: ShareData) => (data?.files?.length ?? 0) > 0 });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    // Only plain fields are kept because the list is later copied out through page.evaluate, which
    // would not carry File objects across. void makes the promise resolve to undefined, as the
    // real share does.
    value: async (data: ShareData) => void shared.push((data.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size }))),
  });
}

async function openGallery(page: Page, query = NO_INTERSTITIALS): Promise<Locator> {
  await openApp(page, harness.baseUrl, query);
  await topPage(page).getByRole('group', { name: 'WALLPAPER' }).getByRole('button').click();
  await waitForRoute(page, ROUTES.wallpaper);
  const cells = topPage(page).getByRole('listitem');
  // Waits for an image in each of the six cells. The returned locator is resolved anew on each
  // use, so it is not a snapshot of this moment.
  await expect.poll(() => topPage(page).locator('[role="listitem"] img').count()).toBe(6);
  return cells;
}

/**
 * The heading goes away with the app bar, so tests also use its count, 1 or 0, to tell whether the
 * bars are showing.
 */
function viewerTitle(page: Page): Locator {
  return topPage(page).getByRole('region', { name: 'Picture viewer' }).getByRole('heading');
}

async function openPicture(page: Page, title: string): Promise<void> {
  await topPage(page).getByRole('button', { name: title }).click();
  // The longer limit leaves time for the full picture, which the viewer waits for before it opens.
  await expect.poll(() => viewerTitle(page).textContent(), { timeout: 10_000 }).toBe(title);
  // Without this, a tap or a measurement could fall into the opening transition.
  await waitForSettledPage(page);
}

/** The width the picture on screen is drawn at. */
function shownPictureWidth(page: Page, title: string): Promise<number> {
  return topPage(page)
    .getByRole('group', { name: title })
    .locator('img')
    .evaluate((image) => image.getBoundingClientRect().width);
}

/**
 * The taps follow each other without a pause, since a wait between them could turn them into two
 * single taps.
 */
async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

async function phone(options: Parameters<BrowserContext['addInitScript']>[0][] = []): Promise<PhonePage> {
  const opened = await openPhone(harness);
  // Must be done before openApp, as an init script only affects documents loaded after it was
  // added.
  for (const script of options) await opened.context.addInitScript(script);
  return opened;
}

describe('the gallery grid', () => {
  it('shows the six pictures in three columns of square cells 4 px apart', async () => {
    const { page } = await phone();
    const cells = await openGallery(page);
    const boxes = await cells.evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON() as DOMRect));
    const names = await topPage(page).getByRole('list', { name: 'Pictures' }).getByRole('button').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    expect(names).toEqual(TITLES);
    // Three columns leave two gaps of 4. At a width of 360 the side is 352 / 3, about 117.3, and
    // the columns start at 0, 121.3 and 242.7.
    const side = (PHONE.width - 2 * 4) / 3;
    boxes.forEach((box, index) => {
      expect(box.width).toBeCloseTo(side, 0);
      expect(box.height).toBeCloseTo(box.width, 1);
      expect(box.left).toBeCloseTo((index % 3) * (side + 4), 0);
      // Measured from the first cell, so whatever stands above the grid doesn't count. Index 4 is
      // expected in column 1 and row 1, one side and one gap down.
      expect(box.top - boxes[0]!.top).toBeCloseTo(Math.floor(index / 3) * (side + 4), 0);
    });
    await screenshot(page, 'gallery-grid');
  });

  it('keeps the grid through a pull-to-refresh, with the indicator below the top edge while pulled', async () => {
    const { page } = await phone();
    const cells = await openGallery(page);
    const grid = topPage(page).getByTestId('gallery-grid-scroll');
    const top = (await grid.boundingBox())!.y;
    // Touches dispatched in the page: the pull is the page's own gesture, not a native scroll.
    await grid.evaluate(async (element, start) => {
      const fire = (type: string, y: number) => {
        const touch = new Touch({ identifier: 7, target: element, clientX: 180, clientY: y });
        element.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch], changedTouches: [touch] }));
      };
      fire('touchstart', start);
      // Twelve moves, from 0 to 220 px below the start, with a frame between them so that the page
      // can follow the pull as it would a real finger.
      for (let y = start; y <= start + 220; y += 20) {
        fire('touchmove', y);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }, top + 20);
    const indicator = topPage(page).getByRole('progressbar', { name: 'Pull to refresh' });
    // The finger has not been lifted yet, so the indicator has to be on screen without any
    // polling.
    expect(await indicator.isVisible()).toBe(true);
    expect((await indicator.boundingBox())!.y).toBeGreaterThan(top);
    await screenshot(page, 'gallery-pull-to-refresh');
    await grid.evaluate((element) => {
      // The identifier is the same 7 as before, so the page sees the finger that started the pull
      // being lifted.
      const touch = new Touch({ identifier: 7, target: element, clientX: 180, clientY: 400 });
      element.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, touches: [], changedTouches: [touch] }));
    });
    // The looser pattern also covers an indicator whose label changes while refreshing, so zero
    // means that the refresh is over.
    await expect.poll(() => topPage(page).getByRole('progressbar', { name: /refresh/i }).count()).toBe(0);
    expect(await cells.count()).toBe(6);
    expect(await topPage(page).locator('[role="listitem"] img').count()).toBe(6);
  });
});

describe('the picture viewer', () => {
  it('opens the third picture on "Wallpaper4" with the picture flying in, and a swipe changes the title', async () => {
    const { page } = await phone([recordHeroFlights]);
    await openGallery(page);
    await openPicture(page, 'Wallpaper4');
    // Each call copies the list out of the page, so a copy fetched earlier would not show a later
    // change of finished.
    const flights = () => page.evaluate(() => (window as unknown as { __flights: Flight[] }).__flights);
    await expect.poll(async () => (await flights())[0]?.finished).toBe(true);
    // The grid cell carries the name before the change and the viewer's picture after it, one on
    // each side, which lets the browser animate one into the other.
    expect((await flights())[0]).toMatchObject({ before: ['grid:2'], after: ['viewer:2'] });
    await screenshot(page, 'gallery-viewer');

    // A finger swipe as the device sends it, so the pager scrolls natively.
    await fingerSwipe(page, { x: 300, y: 400 }, { x: 40, y: 400 });
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Wallpaper3');
    // Settled on the next page: pages are 1.1 screens wide and centred.
    const pager = topPage(page).locator('[aria-roledescription="carousel"]');
    // A page is 1.1 widths wide, so centring it hides half of the extra 0.1 on the left, which is
    // the 0.05. At a width of 360, the page at index 3 rests at 3 * 396 + 18 = 1206.
    await expect.poll(() => pager.evaluate((element) => Math.round(element.scrollLeft))).toBe(Math.round(3 * 1.1 * PHONE.width + 0.05 * PHONE.width));
    await screenshot(page, 'gallery-viewer-swiped');

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, ROUTES.wallpaper);
    await expect.poll(async () => (await flights())[1]?.finished).toBe(true);
    // The flight back starts from the picture swiped to, index 3, and not from index 2, which was
    // tapped.
    expect((await flights())[1]).toMatchObject({ before: ['viewer:3'], after: ['grid:3'] });
  });

  it('brings a page left off centre back to the picture centred on the screen', async () => {
    const { page, context, errors } = await phone();
    await openGallery(page);
    await openPicture(page, 'Wallpaper4');
    const pager = topPage(page).locator('[aria-roledescription="carousel"]');
    // The resting place of index 2; at a width of 360 it is 2 * 396 + 18 = 810.
    const centred = Math.round(2 * 1.1 * PHONE.width + 0.05 * PHONE.width);
    await expect.poll(() => pager.evaluate((element) => Math.round(element.scrollLeft))).toBe(centred);
    // Where a slow swipe may end: the page still covers the screen, the picture does not sit in its middle.
    await pager.evaluate((element, left) => element.scrollTo({ left, behavior: 'instant' }), centred + 0.05 * PHONE.width);
    await expect.poll(() => pager.evaluate((element) => Math.round(element.scrollLeft))).toBe(centred);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens no viewer when back comes while the picture is still on its way', async () => {
    // The picture's request is held on the network; a precaching service worker would answer it from its cache.
    const { page } = await openPhone(harness, undefined, undefined, undefined, { serviceWorkers: 'block' });
    await openGallery(page);
    // The viewer waits for the full picture to decode: hold its request until back has landed.
    const picture = /file_1691082318462\.jpg$/;
    // The executor runs at once and fills the variable, which the compiler cannot see, hence the
    // assertion. The test uses the two promises as gates: one tells it that the request has come,
    // the other lets the request go.
    let requested!: () => void;
    const asked = new Promise<void>((resolve) => (requested = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Limited to one request, so the same picture is not held again later in the test.
    await page.route(picture, async (route) => {
      requested();
      await released;
      await route.continue();
    }, { times: 1 });
    await topPage(page).getByRole('button', { name: 'Wallpaper4' }).click();
    // Going back before the request exists would test a tap that had not started loading anything.
    await asked;
    await page.goBack();
    await waitForRoute(page, ROUTES.dashboard);
    // Listening starts before the release, or the request could finish before anyone waits for it.
    const finished = page.waitForEvent('requestfinished', (request) => picture.test(request.url()));
    release();
    await finished;

    // Back in the gallery, a picture opens as usual, with nothing left over from the first tap.
    await topPage(page).getByRole('group', { name: 'WALLPAPER' }).getByRole('button').click();
    await waitForRoute(page, ROUTES.wallpaper);
    await openPicture(page, 'Wallpaper3');
    const routes = await page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
    // The stack must be the dashboard, the gallery and one viewer. A viewer opened late by the
    // first tap would add a fourth page or upset the order.
    expect(routes.slice(0, 2)).toEqual([ROUTES.dashboard, ROUTES.wallpaper]);
    expect(routes).toHaveLength(3);
  });

  it('zooms on a double tap and back on the next, and a tap hides the app bar and buttons over black', async () => {
    const { page } = await phone();
    await openGallery(page);
    await openPicture(page, 'Wallpaper4');
    const contained = await shownPictureWidth(page, 'Wallpaper4');
    // The picture must start narrower than the screen, or the width check after zooming would
    // prove nothing.
    expect(contained).toBeLessThan(PHONE.width - 1);
    await doubleTap(page, 180, 380);
    await expect.poll(() => shownPictureWidth(page, 'Wallpaper4')).toBeGreaterThanOrEqual(PHONE.width - 0.5);
    await screenshot(page, 'gallery-viewer-zoomed');
    await doubleTap(page, 180, 380);
    await expect.poll(() => shownPictureWidth(page, 'Wallpaper4')).toBeCloseTo(contained, 0);
    // Neither double tap may count as a single one, which would have hidden the bars.
    expect(await viewerTitle(page).count()).toBe(1);

    await page.touchscreen.tap(180, 380);
    await expect.poll(() => viewerTitle(page).count()).toBe(0);
    // Read without polling, since the buttons have to leave together with the title.
    expect(await topPage(page).getByRole('button', { name: 'Share' }).count()).toBe(0);
    const pager = topPage(page).locator('[aria-roledescription="carousel"]');
    expect(await pager.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(0, 0, 0)');
    await screenshot(page, 'gallery-viewer-overlay-hidden');
    await page.touchscreen.tap(180, 380);
    await expect.poll(() => viewerTitle(page).count()).toBe(1);
    expect(await pager.evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe('rgb(0, 0, 0)');

    await topPage(page).getByRole('button', { name: 'Zoom' }).click();
    // Unlike a double tap, the Zoom button also hides the bars.
    await expect.poll(() => viewerTitle(page).count()).toBe(0);
    await expect.poll(() => shownPictureWidth(page, 'Wallpaper4')).toBeGreaterThanOrEqual(PHONE.width - 0.5);
  });

  it('tells the user when the browser has no share sheet, without failing', async () => {
    const { page } = await phone();
    await openGallery(page);
    await openPicture(page, 'Wallpaper3');
    // Confirms the premise: with a native share in this browser, the message below would not be
    // expected.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await topPage(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => topPage(page).getByRole('status').textContent()).toBe('Sharing is not available on this device.');
    expect(await page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
  });

  it('hands the share sheet one file named after the picture, with its bytes', async () => {
    const { page } = await phone([installShareSheet]);
    await openGallery(page);
    await openPicture(page, 'Wallpaper3');
    await topPage(page).getByRole('button', { name: 'Share' }).click();
    const shared = () => page.evaluate(() => (window as unknown as { __shared: SharedFile[][] }).__shared);
    await expect.poll(async () => (await shared()).length).toBe(1);
    // The size is taken from the served picture itself, so the check holds even if the asset is
    // replaced under the same name.
    const asset = await page.evaluate(async () => (await (await fetch('/downloaded_assets/photogallery_1690221341_144582952b/file_1691082318246.jpg')).blob()).size);
    expect((await shared())[0]).toEqual([{ name: 'file_1691082318246.jpg', type: 'image/jpeg', size: asset }]);
    await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
  });

  it('offers no "SET AS WALLPAPER" where there is no wallpaper service', async () => {
    const { page } = await phone();
    await openGallery(page);
    await openPicture(page, 'Wallpaper4');
    // Finding Share first shows that the buttons are up, so the missing one is not merely hidden
    // with the bars.
    expect(await topPage(page).getByRole('button', { name: 'Share' }).count()).toBe(1);
    expect(await topPage(page).getByRole('button', { name: /SET AS WALLPAPER/ }).count()).toBe(0);
  });
});

describe('setting a wallpaper through the recording test service', () => {
  // In the calls expected below, location 1 stands for the home screen, and "Both" is recorded as
  // 1 followed by 2.
  type Recorded = { method: string; arguments: { filePath: string; wallpaperLocation: number } };
  const calls = (page: Page) => page.evaluate(() => (window as unknown as { __testWallpaper: { calls: Recorded[] } }).__testWallpaper.calls);
  const snackBar = (page: Page) => topPage(page).getByRole('status');

  async function cropScreen(page: Page): Promise<void> {
    await openGallery(page, WITH_TEST_WALLPAPER);
    await openPicture(page, 'Wallpaper4');
    await topPage(page).getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    // The selection appears only once the crop screen is ready, so callers can measure or confirm
    // right after this returns.
    await expect.poll(() => topPage(page).locator('.ReactCrop__crop-selection').count()).toBe(1);
  }

  it('says the connection is down when the picture cannot be fetched', async () => {
    // No service worker, as before a first visit has ended: the picture comes from the network.
    const { page, context } = await openPhone(harness, undefined, undefined, undefined, { serviceWorkers: 'block' });
    await openGallery(page, WITH_TEST_WALLPAPER);
    await openPicture(page, 'Wallpaper4');
    // Installed after the viewer has opened, so the picture loads normally there and only the
    // fetch made for setting the wallpaper fails.
    await context.route(/\/downloaded_assets\/photogallery_[^/]+\/file_/, (route) => route.abort('internetdisconnected'));
    await topPage(page).getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    await expect.poll(() => snackBar(page).textContent()).toBe('Could not download the wallpaper. Please, check the internet connection.');
    expect(await calls(page)).toEqual([]);
  });

  const selectionRatio = (page: Page) =>
    topPage(page)
      .locator('.ReactCrop__crop-selection')
      .evaluate((element) => element.getBoundingClientRect().width / element.getBoundingClientRect().height);

  it('crops in the shape of the screen, then "Both" sets it twice and only then says "Wallpaper set"', async () => {
    const { page } = await phone();
    await cropScreen(page);
    const screenRatio = PHONE.width / PHONE.height;
    expect(await selectionRatio(page)).toBeCloseTo(screenRatio, 2);
    // The other handles remain in the DOM with display none, so they are filtered by computed
    // style; only the bottom right corner may be dragged.
    expect(await topPage(page).locator('.ReactCrop__drag-handle').evaluateAll((handles) => handles.filter((h) => getComputedStyle(h).display !== 'none').map((h) => h.className))).toEqual([
      expect.stringContaining('ord-se'),
    ]);
    expect(await viewerTitle(page).textContent()).toBe('Wallpaper4');
    await screenshot(page, 'gallery-crop');

    // Shrinking by the corner keeps the screen's shape.
    const handle = (await topPage(page).getByTestId('crop-corner-handle').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Moved in six steps, so the crop component gets a series of drag events instead of one jump.
    await page.mouse.move(handle.x - 60, handle.y - 90, { steps: 6 });
    await page.mouse.up();
    expect(await selectionRatio(page)).toBeCloseTo(screenRatio, 2);

    await topPage(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await waitForStill(dialog);
    await screenshot(page, 'gallery-set-wallpaper-dialog');
    // Confirming the crop only opens the dialog. Nothing may be set or announced before a location
    // is chosen.
    expect(await calls(page)).toEqual([]);
    expect(await snackBar(page).count()).toBe(0);
    await dialog.getByRole('button', { name: 'Both' }).click();

    await expect.poll(async () => (await calls(page)).length).toBe(2);
    const recorded = await calls(page);
    expect(recorded.map((call) => [call.method, call.arguments.wallpaperLocation])).toEqual([
      ['setWallpaperFromFile', 1],
      ['setWallpaperFromFile', 2],
    ]);
    expect(recorded[0]!.arguments.filePath).toMatch(/\/cropped_image\.jpg$/);
    // Both calls use the same path, so the picture is cropped to one file and not once for each
    // location.
    expect(recorded[1]!.arguments.filePath).toBe(recorded[0]!.arguments.filePath);
    await expect.poll(() => snackBar(page).textContent()).toBe('Wallpaper set');
    await screenshot(page, 'gallery-wallpaper-set');

    // The crop file is a JPEG in the screen's shape.
    const crop = await page.evaluate(async (path) => {
      // The page's file storage is an IndexedDB database. Opening it without a version takes the
      // existing one, and the recorded path is the key of the entry.
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('Disc');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const entry = await new Promise<{ content: string }>((resolve, reject) => {
        const request = database.transaction('FileStorage').objectStore('FileStorage').get(path);
        request.onsuccess = () => resolve(request.result as { content: string });
        request.onerror = () => reject(request.error);
      });
      // The content is stored as base64 text; atob gives one character per byte, which is turned
      // back into numbers.
      const bytes = Uint8Array.from(atob(entry.content), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      return { jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, width: bitmap.width, height: bitmap.height };
    }, recorded[0]!.arguments.filePath);
    expect(crop.jpeg).toBe(true);
    // Looser than the check on the selection, since the bitmap's sides are whole pixels and
    // rounding shifts their ratio slightly.
    expect(crop.width / crop.height).toBeCloseTo(screenRatio, 1);
  });

  it.each([
    { location: 'Both', answers: [1, 0], locations: [1, 2] },
    { location: 'Home screen', answers: [0], locations: [1] },
  ])('never says "Wallpaper set" when the service answers $answers for "$location"', async ({ location, answers, locations }) => {
    const { page } = await phone();
    await cropScreen(page);
    // The answers are queued after the app has loaded, when the test service exists, and before
    // the dialog triggers the first call.
    await page.evaluate((given) => (window as unknown as { __testWallpaper: { answers: number[] } }).__testWallpaper.answers.push(...given), answers);
    await topPage(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: location }).click();
    await expect.poll(() => snackBar(page).textContent()).toBe('There was an error.');
    expect((await calls(page)).map((call) => call.arguments.wallpaperLocation)).toEqual(locations);
  });

  it('sets nothing when the location dialog is dismissed, and the close button returns to the viewer', async () => {
    const { page } = await phone();
    await cropScreen(page);
    await topPage(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Set wallpaper' }).isVisible()).toBe(true);
    // A point near the screen's corner, outside the dialog, so the click dismisses it without
    // choosing anything.
    await page.mouse.click(10, 10);
    await expect.poll(() => page.getByRole('dialog', { name: 'Set wallpaper' }).count()).toBe(0);
    expect(await calls(page)).toEqual([]);
    expect(await snackBar(page).count()).toBe(0);

    // Dismissing the dialog leads back to where the button is offered, so cropping is started
    // again before Close is tried.
    await topPage(page).getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    await topPage(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => topPage(page).getByRole('button', { name: 'Share' }).count()).toBe(1);
  });
});
