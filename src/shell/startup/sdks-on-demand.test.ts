/*
 * Runs the real `main` on a fake platform whose error-reporting or Firebase SDK arrives late or
 * not at all, and checks that the app starts regardless. `startWithLateSdk` starts the app without
 * waiting, and the test decides through the `sdkArrives` promise when the SDK loads. Reports made
 * in the meantime are held, so a test must let the SDK arrive and await `delivered()` before it
 * reads `sent`. The `calls` array records the order in which start-up reaches its seams.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppDefinition } from '#/app-definition/app-definition';
import { APP_IDENTITY } from '#/app-definition/identity';
import { createCapturingSentry, type CapturingOptions } from '#/platform/error-reporting/capturing';
import { createFakePlatform } from '#/platform/fake';
import { createFirebaseCore } from '#/platform/firebase/web';
import type { Platform } from '#/platform/platform';
import { initialiseAds } from '#/services/ads';
import { main, type StartupSeams } from './main';

const CHUNK_FAILURE = new TypeError('Failed to fetch dynamically imported module: /static/sdk.js');

// Rejected as a download is, before anyone waits for it.
function failedDownload(): Promise<void> {
  const download = Promise.reject(CHUNK_FAILURE);
  // Marks the rejection as handled, or the runtime would flag it as unhandled before start-up
  // awaits it. The original promise is returned, so whoever awaits it still sees the failure.
  download.catch(() => undefined);
  return download;
}

const appOf = (platform: Platform) => ({ definition: new AppDefinition(platform.settings), identity: APP_IDENTITY });

// Ads start-up fails at its first step, so that its report is made while the SDK is still on its way.
function seams(calls: string[], platform: Platform): StartupSeams {
  return {
    // The real ads start-up runs here, with only the event client replaced; its failure becomes
    // the first report in `sent`.
    initialiseAds: (config, services) =>
      initialiseAds(config, services, platform, {
        createEventClient: () => {
          throw new Error('no event client');
        },
      }),
    onFirebaseStarted: () => calls.push('firebase tracker joins'),
    showRoot: () => calls.push('root shown'),
    startLaunchAnalytics: () => calls.push('launch analytics'),
  };
}

function startWithLateSdk(options: CapturingOptions) {
  const { platform: fakePlatform, fakes } = createFakePlatform();
  // Shares the fake platform's logger, so a failed SDK start shows up in `fakes.log`.
  const capturing = createCapturingSentry({ logger: fakePlatform.logger, ...options });
  const platform = { ...fakePlatform, errorReporting: capturing.reporting };
  const calls: string[] = [];
  // Handed back unawaited, so each test chooses when to wait for start-up.
  const started = main(appOf(platform), platform, seams(calls, platform));
  return { ...capturing, fakes, calls, started };
}

const messageOf = (event: { exception?: { values?: { value?: string }[] } }) => event.exception?.values?.[0]?.value;

describe('reports made before the error-reporting SDK has loaded', () => {
  it('reach it once it has loaded, in their order, with the scope and the breadcrumbs', async () => {
    // Below the sample rate of 0.1, so every report is kept.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    // The promise executor runs synchronously, so `arrive` is assigned before anything can call
    // it.
    let arrive!: () => void;
    const { reporting, sent, delivered, calls, started } = startWithLateSdk({ sdkArrives: new Promise((resolve) => (arrive = resolve)) });
    // The app does not wait for the SDK.
    await started;
    // Firebase is initialised first but joins last: its handler runs as a microtask, after
    // `startApp` has shown the root and started launch analytics synchronously.
    expect(calls).toEqual(['root shown', 'launch analytics', 'firebase tracker joins']);
    reporting.addBreadcrumb({ category: 'navigation', data: { state: 'didPush', to: 'SONGS' } });
    await reporting.captureException(new Error('in a page'), 'Dashboard page');
    reporting.addBreadcrumb({ category: 'navigation', data: { state: 'didPop', from: 'SONGS' } });
    await reporting.captureException(new Error('navigating'), { map: { exception: 'Error when navigating to X' } });
    // Gives pending microtasks a turn, so that a report sent too early would be caught by the next
    // check.
    await Promise.resolve();
    expect(sent).toEqual([]);

    arrive();
    await delivered();
    expect(sent.map(messageOf)).toEqual(['no event client', 'in a page', 'navigating']);
    for (const event of sent) {
      expect(event.user).toMatchObject({ id: 'quillmar-lunavesper-lyrics' });
      expect(event.tags).toMatchObject({ builderVersion: '2.64.8', appId: 'quillmar.lunavesper.lyrics', appVersion: '2.1.1', versionCode: '1005' });
    }
    // The before-send hook saw each event's own hint.
    expect(sent.map((event) => event.tags?.activity)).toEqual([undefined, 'Dashboard page', undefined]);
    const crumbs = (event: (typeof sent)[number]) => (event.breadcrumbs ?? []).filter((crumb) => crumb.category === 'navigation').map((crumb) => crumb.data?.state);
    // Each event carries the breadcrumbs as they stood when it was captured, not when it was sent:
    // the ads failure came before `didPush`, so it has none.
    expect(sent.map(crumbs)).toEqual([[], ['didPush'], ['didPush', 'didPop']]);
  });

  // The draw is compared with the rate of 0.1, inclusively: 0.1 keeps a report and 0.5 drops it.
  // The three are the ads start-up failure plus `one` and `two`.
  it.each([
    [0.1, 3],
    [0.5, 0],
  ])('with a random draw of %f send %i of three, as reports made later do', async (draw, count) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    let arrive!: () => void;
    const { reporting, sent, delivered, started } = startWithLateSdk({ sdkArrives: new Promise((resolve) => (arrive = resolve)) });
    await started;
    await reporting.captureException(new Error('one'));
    await reporting.captureException(new Error('two'));
    arrive();
    await delivered();
    expect(sent).toHaveLength(count);
  });
});

describe('an SDK that fails to download', () => {
  it('leaves the app running and taking reports, with one log line', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const { reporting, sent, delivered, calls, started, fakes } = startWithLateSdk({ sdkArrives: failedDownload() });
    await started;
    await delivered();
    reporting.setTag('late', 'tag');
    reporting.addBreadcrumb({ category: 'navigation' });
    // Capturing must resolve even with no SDK behind it, since callers await it.
    await expect(reporting.captureException(new Error('after the failure'))).resolves.toBeUndefined();
    expect(calls).toEqual(['root shown', 'launch analytics', 'firebase tracker joins']);
    expect(sent).toEqual([]);
    // The exact list shows that the dropped reports, the ads failure among them, add no log lines
    // of their own.
    expect(fakes.log.developerMessages).toEqual([`Error reporting could not start: ${String(CHUNK_FAILURE)}`]);
  });

  it('of Firebase writes its two log lines, and the app goes on without the tracker', async () => {
    const { platform, fakes } = createFakePlatform({ firebase: createFirebaseCore(() => Promise.reject(CHUNK_FAILURE)) });
    const calls: string[] = [];
    // Ads start-up succeeds with no services here, so the log holds nothing but the Firebase
    // lines.
    await main(appOf(platform), platform, { ...seams(calls, platform), initialiseAds: async () => ({}) });
    // `main` does not await Firebase, so the lines may appear after it has resolved.
    await vi.waitFor(() => expect(fakes.log.developerMessages).toHaveLength(2));
    expect(fakes.log.developerMessages).toEqual(['Firebase init(analytics) failed', String(CHUNK_FAILURE)]);
    expect(calls).toEqual(['root shown', 'launch analytics']);
  });
});
