/*
 * Drives the web view in a real Chromium and compares what it reports with what its frame shows.
 * One build, two preview servers and one browser are set up before the tests, and each test opens
 * a browser context of its own, so logs and history do not carry over. A test mounts a source
 * through window.harness, acts in the frame, then polls the log that the view's callbacks fill,
 * because loads finish in their own time. The number of stops usually tells when a load is over
 * and the page can be inspected.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Frame, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, PHONE, screenshot } from './support/harness';
import { shippedAssets } from '../vite.config';
import { watchContext } from './support/watch';

// The app has no screen with a bare web view, so a page of its own (e2e/webview-harness) is
// built here, never into the app. Two servers of that build give two origins: the app's (A)
// and a remote site's (B).

const SONGS = 'downloaded_assets/htmlarchive_1690208672_5c683bf46b';
/**
 * Resolved against the working directory, like `assets` below, so the tests have to be started
 * from the project root.
 */
const harnessRoot = path.resolve('e2e/webview-harness');
let outDir: string;
/**
 * Starts empty so that the clean-up can walk it even when the set-up failed before any server ran.
 */
let servers: PreviewServer[] = [];
let browser: Browser;
let appOrigin: string;
let remoteOrigin: string;

/**
 * Port 0 lets the system pick a free port for each call. Two calls therefore give the same host
 * with different ports, which browsers treat as different origins.
 */
async function serve(): Promise<{ server: PreviewServer; origin: string }> {
  const server = await preview({
    configFile: false,
    root: harnessRoot,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    logLevel: 'error',
  });
  // `address()` can also be null or a pipe name, and neither holds a port to build the origin
  // from.
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return { server, origin: `http://127.0.0.1:${address.port}` };
}

beforeAll(async () => {
  // The build goes to a temporary folder outside the Vite root. Vite does not empty such a folder
  // unless told to, hence the explicit `emptyOutDir`.
  outDir = mkdtempSync(path.join(tmpdir(), 'webview-harness-'));
  await build({
    configFile: false,
    root: harnessRoot,
    publicDir: path.resolve('assets'),
    plugins: [react(), shippedAssets()],
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: {
          index: path.join(harnessRoot, 'index.html'),
          remote: path.join(harnessRoot, 'remote.html'),
          scripted: path.join(harnessRoot, 'scripted.html'),
        },
      },
    },
  });
  // Has to follow the build, whose output both servers serve. Either origin could answer for any
  // page; the tests choose the origin to make a page the app's or a remote one.
  const [app, remote] = await Promise.all([serve(), serve()]);
  servers = [app.server, remote.server];
  appOrigin = app.origin;
  remoteOrigin = remote.origin;
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
});

afterAll(async () => {
  // The hook also runs after a failed set-up, so the browser and the folder may be unset. The
  // browser goes first because a server's close calls back only once its open connections have
  // ended.
  await browser?.close();
  await Promise.all(servers.map((s) => new Promise<void>((resolve) => s.httpServer.close(() => resolve()))));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/**
 * Mirrors the log type of the harness page, which does not export it; a change there has to be
 * made here too.
 */
type Log = { progress: number[]; stops: string[]; errors: [string, string][]; decisions: string[]; handlerCalls: unknown[][] };

/**
 * Waits until the page has set `window.harness`, so callers can mount at once. The caller must
 * call `close`, which ends the whole context along with its routes.
 */
async function openHarness(): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const { errors } = await watchContext(context);
  const page = await context.newPage();
  await page.goto(`${appOrigin}/`);
  await page.waitForFunction(() => 'harness' in window);
  return { page, errors, close: () => context.close() };
}

/**
 * Returns a copy serialised out of the page, which does not grow afterwards: read it again after
 * every step.
 */
const logOf = (page: Page) => page.evaluate(() => window.harness.log as Log);
/**
 * The browser counts navigations inside frames in this length too, so an ordinary link followed in
 * the view would raise it.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);
/**
 * The locator finds the frame anew at each use, so it keeps working after the view replaces its
 * iframe.
 */
const view = (page: Page) => page.frameLocator('iframe[title="Web content"]');

/**
 * Gives the frame present now, for running code inside it. Unlike `view`, it does not follow a
 * later replacement.
 */
async function viewFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('iframe[title="Web content"]');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the web view has no frame');
  return frame;
}

/** A port nothing listens on any more, as a site behind a closed network. */
async function closedPort(): Promise<number> {
  // The system assigns a free port, which is read before closing because `address()` returns null
  // afterwards.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/**
 * Asks for the exact count: if a load reported two stops and took the log from 1 to 3, waiting for
 * 2 would time out.
 */
async function stopsReach(page: Page, count: number) {
  await expect.poll(async () => (await logOf(page)).stops.length).toBe(count);
}

describe('the web view in Chromium', () => {
  it('walks an archive with its own history, leaving the browser history alone', async () => {
    const { page, errors, close } = await openHarness();
    const before = await historyLength(page);
    await page.evaluate((asset) => window.harness.mount({ asset }), `${SONGS}/index.html`);
    await stopsReach(page, 1);
    await expect.poll(() => view(page).getByRole('heading', { name: 'Song lyrics' }).isVisible()).toBe(true);
    // One complete load reports 10 and then 100, so three loads below give three such pairs.
    expect((await logOf(page)).progress).toEqual([10, 100]);

    // A tap on a relative link loads the next page inside the view.
    await view(page).getByRole('link', { name: /Ember Road/ }).click();
    await stopsReach(page, 2);
    await expect.poll(() => view(page).getByRole('heading', { name: 'Ember Road' }).isVisible()).toBe(true);
    // The keyboard activates links too.
    await view(page).getByRole('link', { name: /Next song: Silver Tide/ }).focus();
    await page.keyboard.press('Enter');
    await stopsReach(page, 3);
    await expect.poll(() => view(page).getByRole('heading', { name: 'Silver Tide' }).isVisible()).toBe(true);

    // Three loads but two decisions: the mounted page is not put to the callback, only the links
    // followed from it.
    let log = await logOf(page);
    expect(log.decisions).toEqual([`${appOrigin}/${SONGS}/song-ember-road.html`, `${appOrigin}/${SONGS}/song-silver-tide.html`]);
    expect(log.stops.at(-1)).toBe(`${appOrigin}/${SONGS}/song-silver-tide.html`);
    expect(log.progress).toEqual([10, 100, 10, 100, 10, 100]);
    expect(await historyLength(page)).toBe(before);

    // Back by one step returns to the page before.
    expect(await page.evaluate(() => window.harness.controller().canGoBackOrForward(-2))).toBe(true);
    // The view's history holds the index, Ember Road and Silver Tide, and it stands on the third.
    // Two steps back reach the index; three would pass the beginning.
    expect(await page.evaluate(() => window.harness.controller().canGoBackOrForward(-3))).toBe(false);
    await page.evaluate(() => window.harness.controller().goBack());
    await stopsReach(page, 4);
    await expect.poll(() => view(page).getByRole('heading', { name: 'Ember Road' }).isVisible()).toBe(true);
    expect(await page.evaluate(() => window.harness.controller().currentUrl())).toBe(`${appOrigin}/${SONGS}/song-ember-road.html`);
    await screenshot(page, 'webview-archive');

    // A runtime link goes to the decision as written; cancelled, nothing happens.
    await view(page).getByRole('link', { name: /From the album The Long Vesper/ }).click();
    // Two earlier links plus this one make three, so going back asked for no decision.
    await expect.poll(async () => (await logOf(page)).decisions.length).toBe(3);
    log = await logOf(page);
    // The capital V shows that the text of the link is passed on, since a parsed URL would have
    // its scheme in lower case.
    expect(log.decisions[2]).toBe('tesmiraV3://htmlarchive_1690217861_3d42d8ba14/album-the-long-vesper.html');
    // A cancelled link gives no event to wait for, so a pause leaves time for an unwanted load to
    // show up as a fifth stop.
    await page.waitForTimeout(300);
    expect((await logOf(page)).stops).toHaveLength(4);
    expect(await view(page).getByRole('heading', { name: 'Ember Road' }).isVisible()).toBe(true);
    expect(await historyLength(page)).toBe(before);
    expect(errors).toEqual([]);
    await close();
  });

  it('catches a navigation made by the page script, and keeps the browser history as it was', async () => {
    const { page, close } = await openHarness();
    const before = await historyLength(page);
    await page.evaluate((url) => window.harness.mount({ url }), `${appOrigin}/scripted.html`);
    await stopsReach(page, 1);
    // The script moves the page without a link being followed, yet the address must reach the
    // decision callback and become an entry of the view's own history.
    await view(page).getByRole('button', { name: 'Albums by script' }).click();
    await stopsReach(page, 2);
    await expect.poll(() => view(page).getByRole('heading', { name: 'Albums' }).isVisible()).toBe(true);
    expect((await logOf(page)).decisions).toEqual([`${appOrigin}/downloaded_assets/htmlarchive_1690217861_3d42d8ba14/index.html`]);
    expect(await page.evaluate(() => window.harness.controller().canGoBack())).toBe(true);
    expect(await historyLength(page)).toBe(before);
    await close();
  });

  it('reports a missing file as a load error without showing the server’s answer', async () => {
    const { page, close } = await openHarness();
    // The server answers any unknown path with the harness page itself, status 200.
    const answer = await page.request.get(`${appOrigin}/${SONGS}/unreleased.html`);
    expect([answer.status(), (await answer.text()).includes('id="root"')]).toEqual([200, true]);

    // Listens before mounting, so that no request of the load is missed.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await page.evaluate((asset) => window.harness.mount({ asset }), `${SONGS}/unreleased.html`);
    await expect.poll(async () => (await logOf(page)).errors).toEqual([[`${appOrigin}/${SONGS}/unreleased.html`, 'File not found']]);
    // The view knows the shipped files: it asks the server nothing about a missing one.
    expect(asked.filter((url) => url.startsWith(`${appOrigin}/${SONGS}/`))).toEqual([]);
    const frame = await viewFrame(page);
    // After the failure the frame must be blank, not showing the harness page that the server
    // would have sent.
    await expect.poll(() => frame.url()).toBe('about:blank');
    expect(await frame.evaluate(() => document.body?.innerHTML ?? '')).toBe('');
    // A failed load ends in an error and no stop, which is why the error page below brings the
    // count to 1.
    expect((await logOf(page)).stops).toEqual([]);

    // The error page then loads as a new entry.
    await page.evaluate(() => window.harness.controller().loadAsset('assets/error_page.html'));
    await stopsReach(page, 1);
    await expect.poll(() => view(page).getByText('This page could not be loaded.').isVisible()).toBe(true);
    // One step back exists because the failed address has kept its own entry.
    expect(await page.evaluate(() => window.harness.controller().canGoBackOrForward(-1))).toBe(true);
    await close();
  });

  it('reports a site that cannot be reached', async () => {
    const { page, close } = await openHarness();
    // The connection is refused here, which must be reported differently from a shipped file that
    // is missing.
    const url = `http://127.0.0.1:${await closedPort()}/closed-network`;
    await page.evaluate((address) => window.harness.mount({ url: address }), url);
    await expect.poll(async () => (await logOf(page)).errors).toEqual([[url, 'Host unreachable']]);
    await close();
  });

  it('answers handler calls of the remote page in the view, and of no other window', async () => {
    const { page, close } = await openHarness();
    await page.evaluate((url) => window.harness.mount({ url }), `${remoteOrigin}/remote.html`);
    await stopsReach(page, 1);
    const remote = await viewFrame(page);
    await expect.poll(() => remote.evaluate(() => typeof (window as { callApp?: unknown }).callApp)).toBe('function');
    // Sandboxed apart from the app: an opaque origin without a way into the app's window.
    expect(await remote.evaluate(() => window.origin)).toBe('null');
    // Reading the parent's document across origins throws; the catch turns that into a value to
    // compare.
    expect(await remote.evaluate(() => { try { return parent.document.title; } catch { return 'blocked'; } })).toBe('blocked');

    await remote.evaluate(() => (window as unknown as { callApp(): void }).callApp());
    await expect.poll(() => remote.evaluate(() => (window as unknown as { replies: unknown[] }).replies)).toEqual([
      { type: 'app-bridge-result', callId: 'r1', result: 'closed' },
    ]);
    // Each call is logged as its list of arguments, so one call with one argument gives a list
    // within a list.
    expect((await logOf(page)).handlerCalls).toEqual([['from the page']]);

    await page.evaluate((url) => window.harness.addStranger(url), `${remoteOrigin}/remote.html?stranger`);
    // The stranger is styled `display: none` and never becomes visible, so waiting for the default
    // state would time out.
    const stranger = await (await page.waitForSelector('iframe[title="stranger"]', { state: 'attached' })).contentFrame();
    await expect.poll(() => stranger?.evaluate(() => typeof (window as { callApp?: unknown }).callApp)).toBe('function');
    await stranger?.evaluate(() => (window as unknown as { callApp(): void }).callApp());
    await page.waitForTimeout(300);
    // Still the single call from the view: the stranger ran the same `callApp` but reached no
    // handler and got no reply.
    expect((await logOf(page)).handlerCalls).toHaveLength(1);
    expect(await stranger?.evaluate(() => (window as unknown as { replies: unknown[] }).replies)).toEqual([]);
    await close();
  });

  it.each([
    { page: 'a remote page', remote: true },
    { page: 'a shipped page', remote: false },
  ])('keeps $page shown past the time-out while one of its images never answers', async ({ remote }) => {
    const { page, errors, close } = await openHarness();
    const origin = remote ? remoteOrigin : appOrigin;
    const url = remote ? `${remoteOrigin}/remote.html` : `${appOrigin}/${SONGS}/index.html`;
    // A route handler that does nothing leaves the request pending, so the document's load event
    // cannot fire.
    await page.context().route(/\/never-answers\.png$/, () => {});
    await page.context().route(url, async (route) => {
      const original = await route.fetch();
      const body = (await original.text()).replace('</h1>', '</h1><img src="/never-answers.png" alt="">');
      await route.fulfill({ response: original, body });
    });
    // A shipped page is mounted by its path, cut from the address at `downloaded_assets`. The
    // time-out of 1.5 seconds is well within the 10 seconds of polling below.
    await page.evaluate(({ url, remote }) => window.harness.mount(remote ? { url } : { asset: url.slice(url.indexOf('downloaded_assets')) }, undefined, 1_500), { url, remote });
    // The time-out ends the loading with the page still there.
    await expect.poll(async () => (await logOf(page)).stops.length, { timeout: 10_000 }).toBe(1);
    const log = await logOf(page);
    expect([log.progress, log.errors]).toEqual([[10, 100], []]);
    const frame = await viewFrame(page);
    expect(frame.url().startsWith(origin)).toBe(true);
    expect(await view(page).locator('h1').isVisible()).toBe(true);
    // `interactive` means parsed but still waiting for the image, so the stop came from the
    // time-out and not from the load event.
    expect(await frame.evaluate(() => document.readyState)).toBe('interactive');
    expect(errors).toEqual([]);
    await close();
  });

  it('puts shipped content in a fresh frame after a remote page, and leaves the remote frame’s flags alone', async () => {
    const { page, close } = await openHarness();
    await page.evaluate((url) => window.harness.mount({ url }), `${remoteOrigin}/remote.html`);
    await stopsReach(page, 1);
    // Holds the element itself rather than a locator, so the old iframe can still be examined once
    // it has left the page.
    const remoteFrame = await page.waitForSelector('iframe[title="Web content"]');
    const remoteFlags = await remoteFrame.getAttribute('sandbox');
    expect(remoteFlags).not.toContain('allow-same-origin');

    await page.evaluate(() => window.harness.controller().loadAsset('assets/error_page.html'));
    await stopsReach(page, 2);
    await expect.poll(() => view(page).getByText('This page could not be loaded.').isVisible()).toBe(true);
    // Not connected means the iframe was replaced rather than reused, and its flags are still
    // those it had with the remote page.
    expect(await remoteFrame.evaluate((element) => [element.isConnected, element.getAttribute('sandbox')])).toEqual([false, remoteFlags]);
    expect(await page.locator('iframe[title="Web content"]').count()).toBe(1);
    expect(await page.locator('iframe[title="Web content"]').getAttribute('sandbox')).toContain('allow-same-origin');

    // Back to the remote page: a fresh sandboxed frame again.
    await page.evaluate(() => window.harness.controller().goBack());
    await stopsReach(page, 3);
    expect(await page.locator('iframe[title="Web content"]').getAttribute('sandbox')).not.toContain('allow-same-origin');
    await close();
  });
});
