/*
 * Makes a navigation step throw, or keeps an SDK chunk from loading, and checks what reaches the
 * reporting endpoint and the developer log while the app keeps navigating. Each test opens a phone
 * without a service worker, installs its chunk routes and log listener, and only then loads the
 * app, because those catch nothing that happened earlier. The failing step is planted after
 * loading, since it patches an array that lives in the page. Opening the songs page then triggers
 * the error.
 */
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTES, openApp, topPage, waitForRoute } from './support/app-model';
import { openPhone, screenshot, startHarness, type Harness, type PhonePage } from './support/harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => harness?.close());

/**
 * The open middle part lets the pattern match whatever suffix the chunk's file name carries.
 */
const SDK_CHUNK = /\/static\/sentry-client-[^/]*\.js$/;
const FIREBASE_CHUNK = /\/static\/firebase-sdk-[^/]*\.js$/;
const REFUSAL = 'analytics record refused';

/**
 * The app with every error event in the sample. No service worker is in play, so the page
 * itself asks the server for the SDK's code.
 */
async function phone(): Promise<PhonePage> {
  const opened = await openPhone(harness, undefined, undefined, undefined, { serviceWorkers: 'block' });
  await opened.context.addInitScript(() => {
    // Init scripts run before the page's own scripts, so a sampling draw made there already gets
    // 0.05, which passes for any rate above that.
    Math.random = () => 0.05;
  });
  return opened;
}

/** A navigation step that fails: the analytics record under the test-ad knobs refuses the navigation's event. */
async function breakNavigationStep(page: Page): Promise<void> {
  await page.evaluate((message) => {
    // The app must be loaded first, as the record has to exist. The patch sits on this one array,
    // so a page reload drops it.
    const record = (window as unknown as { __analyticsEvents: { name: string }[] }).__analyticsEvents;
    const push = record.push.bind(record);
    record.push = (...entries) => {
      // Thrown before the original push runs, so nothing of the refused call is recorded.
      if (entries.some((entry) => entry.name === 'v3-navigation')) throw new Error(message);
      return push(...entries);
    };
  }, REFUSAL);
}

/** Answers a chunk with 404, as a server after a redeploy; counts the requests. */
async function refuse(context: PhonePage['context'], chunk: RegExp): Promise<() => number> {
  let refused = 0;
  // The comma expression counts first and then returns the promise of fulfill, so the handler ends
  // only when the answer has been given.
  await context.route(chunk, (route) => (refused++, route.fulfill({ status: 404, body: 'Not found' })));
  return () => refused;
}

/** The developer-log lines of the page, without their sequence number and time. */
function developerLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    // For example, "[12] 345 Started" is kept as "Started".
    if (message.type() === 'debug') lines.push(message.text().replace(/^\[\d+\] \d+ /, ''));
  });
  return lines;
}

async function openSongs(page: Page): Promise<void> {
  await topPage(page).getByRole('group', { name: 'SONGS' }).getByRole('button').click();
  await waitForRoute(page, ROUTES.songs);
}

type SentEvent = { user?: { id?: string }; tags?: Record<string, string>; exception?: { values?: { value?: string }[] } };

/** The error events among the envelopes the reporting endpoint got. */
function events(envelopes: readonly string[]): SentEvent[] {
  return envelopes.flatMap((envelope) => {
    const lines = envelope.split('\n');
    // An envelope is read as one JSON value per line, where an item's header is followed by its
    // payload. For a header line, {"type":"event"} and a payload, only the third line is returned.
    // An empty line would make JSON.parse throw.
    return lines.flatMap((line, i) => ((JSON.parse(line) as { type?: string }).type === 'event' ? [JSON.parse(lines[i + 1]!) as SentEvent] : []));
  });
}

function expectNavigationReport(event: SentEvent | undefined): void {
  expect(event?.exception?.values?.[0]?.value).toBe(REFUSAL);
  expect(event?.user).toMatchObject({ id: 'quillmar-lunavesper-lyrics' });
  expect(event?.tags).toMatchObject({ appId: 'quillmar.lunavesper.lyrics', appVersion: '2.1.1', versionCode: '1005', builderVersion: '2.64.8' });
  // toMatchObject accepts extra tags, so the absence of this one needs its own check.
  expect(event?.tags).not.toHaveProperty('activity');
}

describe('error reports', () => {
  it('of a failed navigation step reach the reporting endpoint with the scope, and the page still opens', async () => {
    const { page, errorReports } = await phone();
    await openApp(page, harness.baseUrl);
    await breakNavigationStep(page);
    await openSongs(page);
    await expect.poll(() => events(errorReports).length, { timeout: 10_000 }).toBeGreaterThan(0);
    expectNavigationReport(events(errorReports)[0]);
  });

  it('made while the SDK is still downloading are sent once it has arrived', async () => {
    const { page, context, errorReports } = await phone();
    const held: Route[] = [];
    // The handler neither answers nor continues the request, so the download hangs until the test
    // releases it.
    await context.route(SDK_CHUNK, (route) => void held.push(route));
    await openApp(page, harness.baseUrl);
    await breakNavigationStep(page);
    await openSongs(page);
    await expect.poll(() => held.length).toBe(1);
    // The songs page is already open, so the error has happened, yet nothing can have been sent.
    expect(events(errorReports)).toEqual([]);
    await held[0]!.continue();
    await expect.poll(() => events(errorReports).length, { timeout: 10_000 }).toBeGreaterThan(0);
    expectNavigationReport(events(errorReports)[0]);
  });

  it('go nowhere when the SDK cannot be downloaded, and the app works on', async () => {
    const { page, context, errorReports } = await phone();
    const refused = await refuse(context, SDK_CHUNK);
    const log = developerLog(page);
    await openApp(page, harness.baseUrl);
    await breakNavigationStep(page);
    await openSongs(page);
    await screenshot(page, 'error-reporting-without-sdk');
    await page.goBack();
    await waitForRoute(page, ROUTES.dashboard);
    // Exactly one request also means that the failed download was not tried again up to this
    // point.
    await expect.poll(() => refused()).toBe(1);
    expect(log.filter((line) => line.startsWith('Error reporting could not start: '))).toHaveLength(1);
    expect(errorReports).toEqual([]);
  });
});

describe('Firebase that cannot be downloaded', () => {
  it('leaves its two log lines, and the app works on', async () => {
    const { page, context } = await phone();
    const refused = await refuse(context, FIREBASE_CHUNK);
    const log = developerLog(page);
    await openApp(page, harness.baseUrl);
    await expect.poll(() => log.filter((line) => line.startsWith('Firebase init(analytics) failed')).length).toBe(1);
    const failed = log.indexOf('Firebase init(analytics) failed');
    // The reason is logged directly after the message; a dynamic import that cannot be fetched
    // rejects with a TypeError.
    expect(log[failed + 1]).toMatch(/^TypeError: /);
    expect(refused()).toBe(1);
    await openSongs(page);
    await page.goBack();
    await waitForRoute(page, ROUTES.dashboard);
  });
});
