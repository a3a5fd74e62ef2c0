// The start-up and tap benchmark: the app beside a bare React + MUI page, in fresh browsers.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { gzipBytes, kib, startBundle } from '../scripts/bundle-size.mjs';
import { blockingTime, figure, formatTable, growthPerCycle, median, parseArgs, ratio } from './stats.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const VIEWPORT = { width: 412, height: 823 };
// Lighthouse's mobile profile: the slow-4G numbers DevTools uses, and its phone's pixel ratio.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.44e6 / 8), uploadThroughput: (675e3 / 8) };
/**
 * Stays in force after the start has been measured, so the taps on the same page are slowed by the
 * same factor. The heap runs do not set it.
 */
const CPU_SLOWDOWN = 4;
// The page counts as started once this long passes with no long task, no new largest paint and
// no request of its own starting or ending (TTI's quiet window).
const QUIET_MS = 5000;
/**
 * Bounds the whole start, from navigation to the end of the quiet window, so it must stay well
 * above QUIET_MS plus the load time.
 */
const START_LIMIT_MS = { loopback: 30_000, slow4g: 60_000 };
const TAP_LIMIT_MS = 15_000;
// Ads stay clear of the taps: no interstitial is ever filled (it would cover the screen and hold
// navigations back); the banner and the native card fill at once, as they would on a phone.
const APP_QUERY = '?testAds=interstitial:noFill,latency:0';
/**
 * Each value serves twice: as the data-route attribute that the page-side checks look for, and as
 * the argument of the app's ready test. A route renamed in the app must be renamed here, or the
 * waits run into their limits.
 */
const ROUTES = {
  dashboard: '/dashboard_1655134568_6c2180858b',
  songs: '/htmlarchive_1690208672_5c683bf46b',
  wallpaper: '/photogallery_1690221341_144582952b',
};

/**
 * Tries the CHROMIUM variable first, then the usual Linux path, then whatever the shell finds on
 * PATH. A CHROMIUM value that points to no existing file is passed over silently and the search
 * goes on.
 */
function chromiumPath() {
  const given = process.env.CHROMIUM;
  if (given && existsSync(given)) return given;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  const found = spawnSync('sh', ['-c', 'command -v chromium chromium-browser google-chrome | head -n1'], { encoding: 'utf8' }).stdout.trim();
  if (!found) throw new Error('No Chromium found: install it or set CHROMIUM to its path');
  return found;
}

/**
 * Rejects when the time is up but does not cancel the work behind the promise; callers end that by
 * closing the browser. Clearing the timer in finally keeps a finished wait from holding the
 * process open.
 */
function withTimeout(promise, ms, what) {
  let timer;
  const limit = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${what}: no answer in ${ms} ms`)), ms)));
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * Port 0 lets the system choose a free port, so both servers can run side by side; the real port
 * is therefore read back from the listening socket.
 */
async function serve(configFile) {
  const server = await preview({ configFile, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false }, logLevel: 'error' });
  const address = server.httpServer.address();
  return { url: `http://127.0.0.1:${address.port}`, close: () => new Promise((resolve) => server.httpServer.close(() => resolve())) };
}

// Runs in every document before its own scripts: collects the largest paints, the long tasks and
// the timestamp of the first input after the benchmark arms it.
function instrument() {
  // Init scripts also run inside iframes. Without this test the archive's frame would set up a
  // record of its own, which nothing here reads.
  if (window !== window.top) return;
  // The record shared by all the page-side code. The two lists only grow, which lets measureStart
  // notice activity from their lengths alone; armed and input belong to watchTap, and leaving and
  // watch are added later by the tap steps.
  const bench = { lcp: [], longTasks: [], armed: false, input: undefined };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.lcp.push({ time: e.startTime, size: e.size, url: e.url, element: e.element?.tagName });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // One tap produces several of these events in turn, and the first to arrive fixes the time.
  // Listening on the window in the capture phase means a handler further down that stops
  // propagation cannot hide the event.
  for (const type of ['touchstart', 'pointerdown', 'mousedown', 'click', 'keydown']) {
    addEventListener(
      type,
      (event) => {
        // An event's timeStamp and the time given to requestAnimationFrame callbacks count from
        // the same origin, so watchTap can subtract one from the other directly.
        if (bench.armed && bench.input === undefined) bench.input = event.timeStamp;
      },
      { capture: true },
    );
  }
}

// In the page: waits, frame by frame, for what a tap should bring, and gives the time from the
// tap's first input event to the first frame that draws it ("visible") and to the first frame
// drawn once its content is ready ("content"). Armed before the tap, awaited after it.
function watchTap({ kind, route, limit }) {
  // This function is sent to the page as source text, so it may use its argument, its own helpers
  // and browser globals, but no constant or import of this module.
  const bench = window.__bench;
  bench.armed = true;
  bench.input = undefined;
  // Requires a box with some area that overlaps the viewport. In a viewport 412 wide, a page
  // parked at left 412 is not shown, while one at 411 is.
  const shown = (element) => {
    if (!element || !element.isConnected) return false;
    const r = element.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) return false;
    // Computed opacity is not inherited: a child of a fully transparent parent still reports 1. So
    // the ancestors have to be checked one by one.
    for (let e = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (Number(style.opacity) === 0 || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    return true;
  };
  const layer = (path) => document.querySelector(`[data-route="${path}"]`);
  // Takes the last layer in document order that is not inert, so a covered layer counts as top
  // again once its inert attribute is removed.
  const top = () => [...document.querySelectorAll('[data-route]:not([inert])')].at(-1);
  // Both tests are needed: an animation may be running while the transform happens to be none, and
  // a transform may be left in place with no animation running.
  const atRest = (element) => element.getAnimations({ subtree: false }).length === 0 && getComputedStyle(element).transform === 'none';
  // A picture that failed to load also reports complete, so its natural width is tested too. An
  // empty list gives false; callers that accept a page without pictures test for that first.
  const imagesReady = (images) => images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
  // Where the leaving page stands and how opaque it is: back shows once either changes.
  const place = (element) => {
    // Packs position, size and combined opacity into one string, so a single comparison catches a
    // slide or a fade. For example "0,0,412,823,1" turning into "12,0,412,823,1" means the page
    // has begun to move.
    if (!element.isConnected) return 'gone';
    let opacity = 1;
    for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    const r = element.getBoundingClientRect();
    return `${r.x},${r.y},${r.width},${r.height},${opacity}`;
  };
  const leaving = bench.leaving;
  // Taken while arming, before the tap, so that it describes the page at rest. Taken any later, it
  // could already include part of the movement.
  const before = leaving && place(leaving);
  const checks = {
    // The new page's layer is on top and some of it is on screen.
    push: {
      visible: () => top() === layer(route) && shown(layer(route)),
      // Gives false to keep waiting, true when there is nothing to decode, or the list of pictures
      // that must still be decoded before the content counts as painted.
      content: () => {
        const page = layer(route);
        if (!(top() === page && shown(page) && atRest(page))) return false;
        // A page with an iframe is judged by the frame's document: fully loaded, with something in
        // its body, and on screen. Other pages are judged by their list cells.
        const frame = page.querySelector('iframe');
        if (frame) {
          const doc = frame.contentDocument;
          return Boolean(doc && doc.readyState === 'complete' && doc.body?.childElementCount && shown(frame));
        }
        const cells = [...page.querySelectorAll('[role="listitem"]')];
        const images = [...page.querySelectorAll('[role="listitem"] img')];
        // Wants at least as many pictures as cells, so a cell still without its img element holds
        // the result back: 12 cells with 11 pictures is not ready.
        return cells.length > 0 && images.length >= cells.length && imagesReady(images) ? images : false;
      },
    },
    // The page below is on top and the leaving page has moved, faded or gone ...
    pop: {
      visible: () => top() === layer(route) && place(leaving) !== before,
      // ... and is gone, with the page below at rest and its pictures loaded.
      content: () => {
        const page = layer(route);
        if (leaving.isConnected || top() !== page || !atRest(page)) return false;
        // Pictures outside the viewport are left out, so one that has not loaded further down the
        // page does not delay the result.
        const images = [...page.querySelectorAll('img')].filter(shown);
        // An empty array is truthy, so a page with no pictures in view counts as ready here; false
        // is what keeps the loop going.
        return images.length === 0 || imagesReady(images) ? images : false;
      },
    },
    drawer: {
      visible: () => shown(document.querySelector('.MuiDrawer-paper')),
      content: () => {
        const paper = document.querySelector('.MuiDrawer-paper');
        // The drawer slides in from the left, so a negative left edge means it is still on its
        // way.
        if (!shown(paper) || paper.getBoundingClientRect().left < 0 || paper.getAnimations().length > 0) return false;
        const images = [...paper.querySelectorAll('img')];
        return images.length === 0 || imagesReady(images) ? images : false;
      },
    },
  }[kind];
  // The limit runs from arming, not from the input, so a tap that never reaches the page also ends
  // in an error.
  const started = performance.now();
  return new Promise((resolve, reject) => {
    let visible;
    let decoding = false;
    // Runs once per frame in two stages, first visible, then content; both may be met in the same
    // frame. With input at 10000, a frame at 10048 that shows the page gives visible 48, and a
    // final frame at 10210 gives content 210.
    const frame = (now) => {
      if (now - started > limit) return reject(new Error(`${kind} ${route ?? ''}: not ${visible === undefined ? 'visible' : 'complete'} in ${limit} ms`));
      // Nothing is checked before the input arrives, so something already on screen cannot be
      // taken for the result of the tap.
      if (bench.input !== undefined) {
        if (visible === undefined && checks.visible()) visible = now - bench.input;
        if (visible !== undefined && !decoding) {
          const ready = checks.content();
          if (ready) {
            decoding = true;
            // Pictures count once decoded: the frame after that draws them.
            const images = Array.isArray(ready) ? ready : [];
            // A picture that cannot be decoded is treated as done, so it does not reject the whole
            // measurement.
            Promise.all(images.map((img) => img.decode().catch(() => undefined))).then(() =>
              requestAnimationFrame((painted) => {
                bench.armed = false;
                resolve({ visible, content: painted - bench.input });
              }),
            );
            // Leaving without asking for another frame ends the loop. From here on its own limit
            // is no longer checked, and the timeout in tap bounds the decoding.
            return;
          }
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Set at each launch and kept at module level because report prints it after the browsers have
 * been closed.
 */
let browserVersion = '';

async function launch() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // Any host but loopback fails to resolve: no request leaves the machine.
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  browserVersion = browser.version();
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, locale: 'en-US', reducedMotion: 'no-preference' });
  // No request interception: it would put a round trip to this process in front of every
  // request and skew the timings; the resolver rule above already fails every other host.
  await context.addInitScript(instrument);
  const page = await context.newPage();
  // The DevTools session gives access to what the page API does not offer here: CPU and network
  // throttling, forced garbage collection and heap figures.
  const cdp = await context.newCDPSession(page);
  // Closing is bounded and its errors are dropped, so a browser that hangs on exit neither stalls
  // the run nor replaces the result already obtained.
  return { browser, page, cdp, close: () => withTimeout(browser.close(), 10_000, 'closing the browser').catch(() => undefined) };
}

/** One cold start: transfers, FCP, LCP and TBT, waiting until the page has gone quiet. */
async function measureStart(target, session, network) {
  const { page, cdp } = session;
  // Throttling has to be in place before the navigation below, or the first part of the load would
  // run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network === 'slow4g') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  // Moved forward by every request that starts, finishes or fails. The listeners are attached
  // before goto so that the document's own request is seen too.
  let lastRequest = Date.now();
  const fetched = [];
  page.on('request', () => (lastRequest = Date.now()));
  page.on('requestfinished', (request) => {
    lastRequest = Date.now();
    fetched.push({ url: request.url(), type: request.resourceType() });
  });
  // A failed request, such as one to a host the resolver rule blocks, counts as activity but adds
  // nothing to the fetched list.
  page.on('requestfailed', () => (lastRequest = Date.now()));
  const began = Date.now();
  await page.goto(target.url + target.query, { waitUntil: 'load', timeout: START_LIMIT_MS[network] });
  let seen = '';
  let quietSince = Date.now();
  for (;;) {
    if (Date.now() - began > START_LIMIT_MS[network]) throw new Error(`${target.name} on ${network}: not quiet within ${START_LIMIT_MS[network]} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
    // Turns the two list lengths into a string such as "3/7"; any change in it means a new largest
    // paint or a new long task and restarts the quiet window.
    const state = await page.evaluate(() => `${window.__bench.lcp.length}/${window.__bench.longTasks.length}`);
    if (state !== seen) {
      seen = state;
      quietSince = Date.now();
    }
    // The window counts from the later of the two kinds of activity: a last paint seen at 2.0 s
    // and a last request at 3.1 s make the page quiet at 8.1 s, noticed at the next poll. The
    // ready test then keeps a page that is quiet but still empty from passing.
    if (Date.now() - Math.max(quietSince, lastRequest) >= QUIET_MS && (await page.evaluate(target.ready, ROUTES.dashboard))) break;
  }
  const timings = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    lcp: window.__bench.lcp.at(-1),
    longTasks: window.__bench.longTasks,
  }));
  const tasks = timings.longTasks;
  // TBT from FCP to the end of the last long task before the quiet window (TTI).
  const tti = Math.max(timings.fcp, ...tasks.map((t) => t.start + t.duration));
  const own = fetched.filter((f) => f.url.startsWith(target.url));
  // Sums the gzip size of the built files behind the requested paths, not the bytes on the wire,
  // so the figure does not depend on how the preview server compresses.
  const bytes = (type) => own.filter((f) => f.type === type).reduce((sum, f) => sum + target.gz(new URL(f.url).pathname), 0);
  return { fcp: timings.fcp, lcp: timings.lcp?.time, lcpElement: timings.lcp && `${timings.lcp.element} ${timings.lcp.url.replace(target.url, '')}`, tbt: blockingTime(tasks, timings.fcp, tti), blocking: blockingTime(tasks, 0, tti), tti, jsFetched: bytes('script'), cssFetched: bytes('stylesheet') };
}

/**
 * The order matters: find the target, arm the watcher, tap, then collect. A watcher armed after
 * the tap would miss the first input event and the early frames.
 */
async function tap(page, locator, watch) {
  await locator.waitFor({ state: 'visible', timeout: TAP_LIMIT_MS });
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${watch.kind}: nothing to tap`);
  // Kept in the page, not returned: evaluate would wait for it before the tap.
  await page.evaluate((w) => {
    window.__bench.watch = window.__benchWatch(w);
    // Marks a rejection as handled while nobody awaits it yet; the stored promise itself still
    // rejects for the evaluate below.
    window.__bench.watch.catch(() => undefined);
  }, { ...watch, limit: TAP_LIMIT_MS });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // The extra 2 seconds let the page's own error, which says whether visible or content was
  // missing, arrive before this plainer one.
  return withTimeout(page.evaluate(() => window.__bench.watch), TAP_LIMIT_MS + 2000, watch.kind);
}

/**
 * Gives the transition just measured time to finish, so that its leftovers do not run into the
 * next tap.
 */
const settle = (page) => page.waitForTimeout(1000);

/** The taps, on the page just started (loopback, CPU slowed). */
async function measureTaps(target, { page }) {
  // Installs the watcher from its source text, under the name tap calls. Navigating would discard
  // it, so the taps must stay within this document.
  await page.evaluate(`window.__benchWatch = ${watchTap.toString()}`);
  // Builds the locator afresh at each use, and it resolves against the page at that moment, so it
  // follows whichever layer is on top after a push or a back.
  const onTop = () => page.locator('[data-route]:not([inert])').last();
  const taps = {};
  if (target.name === 'peer') {
    taps.drawer = await tap(page, page.getByRole('button', { name: 'Open navigation menu' }), { kind: 'drawer' });
    return taps;
  }
  taps.songs = await tap(page, onTop().getByRole('group', { name: 'SONGS' }).getByRole('button'), { kind: 'push', route: ROUTES.songs });
  await settle(page);
  // The pop check compares this element before and after the tap, so it must be stored while the
  // page still exists and before the watcher is armed.
  await page.evaluate((route) => (window.__bench.leaving = document.querySelector(`[data-route="${route}"]`)), ROUTES.songs);
  taps.back = await tap(page, onTop().getByRole('button', { name: 'Back' }), { kind: 'pop', route: ROUTES.dashboard });
  await settle(page);
  taps.drawer = await tap(page, onTop().getByRole('button', { name: 'Open navigation menu' }), { kind: 'drawer' });
  await page.keyboard.press('Escape');
  // The drawer has to be gone before the next tap, which would otherwise land on the drawer or its
  // backdrop instead of the tile.
  await page.locator('.MuiDrawer-paper').waitFor({ state: 'hidden', timeout: TAP_LIMIT_MS });
  await settle(page);
  taps.wallpaper = await tap(page, onTop().getByRole('group', { name: 'WALLPAPER' }).getByRole('button'), { kind: 'push', route: ROUTES.wallpaper });
  return taps;
}

// In the page: open-and-back cycles, each waiting until the screen has fully come and gone.
async function cycle({ count, app, routes }) {
  // Runs in the page from serialised arguments, so like watchTap it cannot reach this module's
  // constants; the routes are handed in for that reason.
  const frame = () => new Promise(requestAnimationFrame);
  const until = async (test, what) => {
    const start = performance.now();
    while (!test()) {
      if (performance.now() - start > 10_000) throw new Error(`cycle: ${what} did not happen in 10 s`);
      await frame();
    }
  };
  const top = () => [...document.querySelectorAll('[data-route]:not([inert])')].at(-1);
  const still = (e) => e.getAnimations().length === 0;
  for (let i = 0; i < count; i++) {
    if (app) {
      top().querySelector('[role="group"][aria-label="SONGS"] button').click();
      await until(() => top()?.dataset.route === routes.songs && top().querySelector('iframe')?.contentDocument?.readyState === 'complete' && still(top()), 'SONGS');
      top().querySelector('button[aria-label="Back"]').click();
      // Waits until one layer is left in the document, not just until the dashboard is on top, so
      // each cycle ends with the opened page removed.
      await until(() => document.querySelectorAll('[data-route]').length === 1 && still(top()), 'back');
    } else {
      document.querySelector('button[aria-label="Open navigation menu"]').click();
      await until(() => document.querySelector('.MuiDrawer-paper')?.getBoundingClientRect().left === 0, 'the drawer');
      document.querySelector('.MuiBackdrop-root').click();
      // Waits for the drawer's element to leave the document, the counterpart of the app's page
      // being removed.
      await until(() => !document.querySelector('.MuiDrawer-paper'), 'closing the drawer');
    }
  }
}

/** Heap after forced GC at each checkpoint of open-and-back cycles (loopback, CPU not slowed). */
async function measureHeap(target, session, checkpoints) {
  const { page, cdp } = session;
  await page.goto(target.url + target.query, { waitUntil: 'load', timeout: 30_000 });
  await page.waitForFunction(target.ready, ROUTES.dashboard, { timeout: 30_000 });
  await page.waitForTimeout(2000);
  const heap = [];
  let done = 0;
  for (const at of checkpoints) {
    // Checkpoints are running totals, so only the difference is run: 0, 10, 50 and 200 give steps
    // of 0, 10, 40 and 150 cycles.
    const count = at - done;
    if (count > 0) await withTimeout(page.evaluate(cycle, { count, app: target.name === 'app', routes: ROUTES }), count * 12_000, `${count} cycles`);
    done = at;
    await page.waitForTimeout(500);
    // Collects several times because one pass may free objects whose finalisers or weak references
    // let go of others.
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    heap.push({ cycles: at, bytes: usedSize });
  }
  return heap;
}

/**
 * A failed build throws and stops the benchmark. With --no-build the two output folders named in
 * the targets must already exist.
 */
function build() {
  const vite = path.join(ROOT, 'node_modules/.bin/vite');
  execFileSync(vite, ['build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  execFileSync(vite, ['build', '--logLevel', 'warn', '--config', 'bench/peer/vite.config.ts'], { cwd: ROOT, stdio: 'inherit' });
}

/**
 * Sizes are computed once per path and kept for the later runs. A path that is a folder, such as
 * "/", or has no file in the build counts as 0.
 */
function gzipOf(dist) {
  const cache = new Map();
  return (pathname) => {
    if (!cache.has(pathname)) {
      const file = path.join(dist, decodeURIComponent(pathname));
      cache.set(pathname, existsSync(file) && !file.endsWith('/') ? gzipBytes(readFileSync(file)) : 0);
    }
    return cache.get(pathname);
  };
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) build();
  const appServer = await serve(path.join(ROOT, 'vite.config.ts'));
  const peerServer = await serve(path.join(ROOT, 'bench/peer/vite.config.ts'));
  // The ready functions are run inside the page, so they may use their argument and the document
  // but nothing from this module.
  const targets = [
    { name: 'app', url: appServer.url, query: APP_QUERY, dist: path.join(ROOT, 'dist'), ready: (route) => Boolean(document.querySelector(`[data-route="${route}"]`)) },
    { name: 'peer', url: peerServer.url, query: '', dist: path.join(ROOT, 'dist-peer'), ready: () => [...document.images].some((img) => img.complete && img.naturalWidth > 0) },
  ];
  for (const target of targets) target.gz = gzipOf(target.dist);

  const results = { app: { loopback: [], slow4g: [], taps: [] }, peer: { loopback: [], slow4g: [], taps: [] } };
  const failures = [];
  const lcpElements = new Set();
  // Gives each piece of work its own browser and turns any error into an entry in failures plus an
  // undefined result, so one bad run costs its own figures and the rest go on. Keeping the first
  // line leaves out the call log that Playwright appends to its messages.
  const attempt = async (label, work) => {
    let session;
    try {
      session = await withTimeout(launch(), 30_000, 'starting the browser');
      return await work(session);
    } catch (error) {
      failures.push(`${label}: ${error.message.split('\n')[0]}`);
      console.log(`  failed: ${label}: ${error.message.split('\n')[0]}`);
      return undefined;
    } finally {
      await session?.close();
    }
  };
  console.log(`${options.runs} runs, round-robin over fresh browsers (CPU ${CPU_SLOWDOWN}× slower, ${VIEWPORT.width} × ${VIEWPORT.height} touch)`);
  for (let run = 1; run <= options.runs; run++) {
    // Alternate who goes first, so a slow patch of the machine falls on both.
    const order = run % 2 ? targets : [...targets].reverse();
    // Taps are measured on the page that the loopback start has just loaded, so loopback has to
    // run even when only the taps are wanted.
    for (const network of options.only === 'taps' ? ['loopback'] : ['loopback', 'slow4g']) {
      for (const target of order) {
        const label = `run ${run} ${target.name} ${network}`;
        const start = Date.now();
        await attempt(label, async (session) => {
          const figures = await withTimeout(measureStart(target, session, network), START_LIMIT_MS[network] + 15_000, `${label} start`);
          // Stored before the taps begin, so a tap that fails leaves the start figures in place.
          // That is why the report counts successful starts and taps separately.
          results[target.name][network].push(figures);
          lcpElements.add(`${target.name}: ${figures.lcpElement}`);
          if (network === 'loopback') results[target.name].taps.push(await withTimeout(measureTaps(target, session), 4 * (TAP_LIMIT_MS + 5000), `${label} taps`));
        });
        console.log(`  ${label} ${((Date.now() - start) / 1000).toFixed(1)} s`);
      }
    }
  }
  const heaps = {};
  for (const target of options.only === 'taps' ? [] : targets) {
    const limit = options.cycles.at(-1) * 12_000 + 90_000;
    heaps[target.name] = await attempt(`${target.name} heap`, (session) => withTimeout(measureHeap(target, session, [...new Set([0, 10, ...options.cycles])].sort((a, b) => a - b), limit), limit, `${target.name} heap`));
  }
  await appServer.close();
  await peerServer.close();
  report(options, targets, results, heaps, failures, lcpElements);
  // Sets the code instead of exiting, so the report is still printed in full when some runs have
  // failed.
  process.exitCode = failures.length ? 1 : 0;
}

function report(options, targets, results, heaps, failures, lcpElements) {
  const sizes = Object.fromEntries(targets.map((t) => [t.name, startBundle(t.dist)]));
  const rows = [];
  // The ratio is taken from the unrounded figures, so it may differ slightly from what dividing
  // the two printed cells gives.
  const row = (name, app, peer, decimals = 0) => rows.push([name, figure(app, decimals), figure(peer, decimals), figure(ratio(app, peer), 2)]);
  const med = (name, network, key) => median(results[name][network].map((r) => r[key]));
  const count = (name, network) => `${results[name][network].length}/${options.runs}`;
  row('start JS, in index.html (KiB gz)', kib(sizes.app.jsGz), kib(sizes.peer.jsGz), 1);
  row('render-blocking CSS (KiB gz)', kib(sizes.app.cssGz), kib(sizes.peer.cssGz), 1);
  row('JS fetched by TTI (KiB gz)', kib(med('app', 'loopback', 'jsFetched')), kib(med('peer', 'loopback', 'jsFetched')), 1);
  row('CSS fetched by TTI (KiB gz)', kib(med('app', 'loopback', 'cssFetched')), kib(med('peer', 'loopback', 'cssFetched')), 1);
  for (const network of ['loopback', 'slow4g']) {
    const name = network === 'loopback' ? 'loopback' : 'slow 4G';
    rows.push([`${name} (runs ok: app ${count('app', network)}, peer ${count('peer', network)})`, '', '', '']);
    for (const [key, label] of [['fcp', 'FCP'], ['lcp', 'LCP'], ['tbt', 'TBT (FCP to TTI)'], ['blocking', 'blocking time (0 to TTI)'], ['tti', 'TTI']]) {
      row(`  ${label} ms`, med('app', network, key), med('peer', network, key));
    }
  }
  rows.push([`taps, loopback (runs ok: app ${results.app.taps.length}/${options.runs}, peer ${results.peer.taps.length}/${options.runs})`, '', '', '']);
  for (const tapName of ['songs', 'back', 'drawer', 'wallpaper']) {
    for (const key of ['visible', 'content']) {
      // The peer has just the drawer tap, so its other cells are undefined and come out as dashes,
      // and so does their ratio.
      const of = (name) => median(results[name].taps.map((t) => t[tapName]?.[key]));
      row(`  ${tapName.toUpperCase()} ${key === 'visible' ? 'first visible' : 'content painted'} ms`, of('app'), of('peer'));
    }
  }
  rows.push(['JS heap after GC (KiB)', '', '', '']);
  // Must yield the same checkpoints that main hands to measureHeap, or the lookups below find
  // nothing.
  for (const at of [...new Set([0, 10, ...options.cycles])].sort((a, b) => a - b)) {
    const at_ = (name) => heaps[name]?.find((h) => h.cycles === at)?.bytes;
    row(`  at ${at} cycles`, kib(at_('app')), kib(at_('peer')), 1);
  }
  // Starts from the checkpoint at 10 cycles so that one-time warm-up is not counted as growth:
  // 1,900,000 bytes more at 200 cycles is 1,900,000 / 190 = 10,000 per cycle.
  const growth = (name) => growthPerCycle(heaps[name]?.find((h) => h.cycles === 10), heaps[name]?.at(-1));
  row(`  growth per cycle after 10 (bytes)`, growth('app'), growth('peer'));
  console.log('');
  console.log(formatTable(['median', 'app', 'peer', 'app/peer'], rows));
  console.log('');
  console.log(`Largest paints: ${[...lcpElements].join('; ')}`);
  console.log(`Chromium ${browserVersion}; load average ${loadavg().map((l) => l.toFixed(1)).join(' ')} on ${cpus().length} CPUs`);
  if (failures.length) console.log(`\nFailed (${failures.length}):\n${failures.map((f) => `  ${f}`).join('\n')}`);
}

// Errors outside a single attempt, such as a bad flag or a failed build, end up here. The explicit
// exit is needed because a preview server still listening would keep the process alive.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
