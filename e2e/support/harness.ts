import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { watchContext } from './watch';

/** Chromium from the CHROMIUM setting or the PATH; users' browsers live in many places. */
export function findChromium(): string {
  const given = process.env.CHROMIUM;
  if (given && existsSync(given)) return given;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM to its path');
}

export type Harness = { baseUrl: string; browser: Browser; close(): Promise<void> };

/** Serves the production build (dist/) on a free loopback port and starts one browser. */
export async function startHarness(): Promise<Harness> {
  const server: PreviewServer = await preview({
    configFile: path.resolve('vite.config.ts'),
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    logLevel: 'error',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  return {
    baseUrl: `http://127.0.0.1:${address.port}`,
    browser,
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    },
  };
}

export type PhoneSize = { width: number; height: number };
export const PHONE: PhoneSize = { width: 360, height: 740 };
export const LARGE_PHONE: PhoneSize = { width: 412, height: 915 };

export type PhonePage = { context: BrowserContext; page: Page; errors: string[]; errorReports: string[]; eventServer: string[] };

/** What the fake event server answers to a ping; tests may change it. */
export type EventServerReply = Record<string, unknown>;

const isLoopback = (url: URL) => url.hostname === '127.0.0.1' || url.hostname === 'localhost';

/**
 * A phone-sized page whose errors the shared hook collects (and whose context it closes).
 * Outside services are answered here; every other outside host is out of reach.
 */
export async function openPhone(
  harness: Harness,
  size: PhoneSize = PHONE,
  locale = 'en-US',
  pingReply: EventServerReply = {},
  contextOptions: BrowserContextOptions = {},
): Promise<PhonePage> {
  const context = await harness.browser.newContext({
    ...contextOptions,
    viewport: size,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
    reducedMotion: 'no-preference',
  });
  const { errors } = await watchContext(context);
  // Registered first, so it runs last: the routes below and those of a test come before it.
  await context.route((url) => /^https?:$/.test(url.protocol) && !isLoopback(url), (route) => route.abort('internetdisconnected'));
  // The error-reporting service is answered here, so its envelopes can be looked at.
  const errorReports: string[] = [];
  await context.route(/\.ingest\.sentry\.io\//, (route) => {
    errorReports.push(route.request().postData() ?? '');
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  // The platform's event server, answered in the browser: pings and impression reports.
  const eventServer: string[] = [];
  await context.route(/^https:\/\/events\.tesmira\.com\//, (route) => {
    eventServer.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(pingReply) });
  });
  const page = await context.newPage();
  return { context, page, errors, errorReports, eventServer };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
