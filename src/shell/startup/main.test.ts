/*
 * Drives the start-up sequence with a fake platform and seams that note their calls, so the order
 * of the steps can be read from one list. The first groups check that order, the log output and
 * the release name. The later ones put a capturing error reporter in place of the fake one and
 * look at the events that come out: their tags, user, release and sampling. The last group calls
 * the tagging function directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppDefinition } from '#/app-definition/app-definition';
import { APP_IDENTITY } from '#/app-definition/identity';
import { createCapturingSentry } from '#/platform/error-reporting/capturing';
import { createFakePlatform } from '#/platform/fake';
import { FakeFirebaseCore } from '#/platform/firebase/fake';
import type { Platform } from '#/platform/platform';
import { readSettings } from '#/platform/settings';
import type { ScopeHandle } from '#/platform/scope';
import { initialiseAds } from '#/services/ads';
import { ecommerceApiConfigValue } from '#/model/scope-values';
import { addActivityTag } from './add-activity-tag';
import { main, type StartupSeams } from './main';
import { releaseName } from './release';

const appOf = (platform: Platform) => ({ definition: new AppDefinition(platform.settings), identity: APP_IDENTITY });

/**
 * The steps are pushed into the caller's array. Ads end at once unless a test passes its own
 * promise, which holds start-up between 'ads started' and 'ads done'.
 */
function recordingSeams(calls: string[], adsDone: Promise<void> = Promise.resolve()) {
  let scope: ScopeHandle | undefined;
  const seams: StartupSeams = {
    initialiseAds: async () => {
      calls.push('ads started');
      await adsDone;
      calls.push('ads done');
      return {};
    },
    onFirebaseStarted: () => calls.push('firebase tracker joins'),
    showRoot: (_config, _state, given) => {
      scope = given;
      calls.push('root shown');
    },
    startLaunchAnalytics: () => calls.push('launch analytics'),
  };
  // The scope is handed out through a function because it is unset until showRoot has run.
  return { seams, scope: () => scope };
}

describe('start-up order', () => {
  it('sets the error scope before the runner and shows the root only after ads initialisation', async () => {
    const { platform, fakes } = createFakePlatform();
    const calls: string[] = [];
    // A promise runs its executor synchronously, so finishAds is assigned before main is called.
    let finishAds!: () => void;
    const { seams } = recordingSeams(calls, new Promise((resolve) => (finishAds = resolve)));
    // Not awaited yet: main cannot finish until the test lets the ads end.
    const started = main(appOf(platform), platform, seams);
    await vi.waitFor(() => expect(calls).toEqual(['ads started']));
    // The scope is complete while ads (a consent form, say) are still under way.
    const scoped = ['start', 'user quillmar-lunavesper-lyrics', 'tag builderVersion', 'tag appId', 'tag appVersion', 'tag versionCode'];
    expect(fakes.errorReporting.calls).toEqual(scoped);
    finishAds();
    await started;
    // The Firebase tracker joins after the root is up, so Firebase does not hold back the first
    // screen.
    expect(calls).toEqual(['ads started', 'ads done', 'root shown', 'launch analytics', 'firebase tracker joins']);
    // 'started' follows the scope calls and was still absent while the ads were pending.
    expect(fakes.errorReporting.calls).toEqual([...scoped, 'started']);
    expect(fakes.errorReporting.tags).toEqual([
      ['builderVersion', '2.64.8'],
      ['appId', 'quillmar.lunavesper.lyrics'],
      ['appVersion', '2.1.1'],
      ['versionCode', '1005'],
    ]);
    expect(fakes.errorReporting.options).toMatchObject({
      release: 'quillmar.lunavesper.lyrics+2.1.1+1005@2.64.8',
      sampleRate: 0.1,
      beforeSend: addActivityTag,
    });
    // Start-up asks for the preferences once, however many steps use them.
    expect(fakes.preferences.requests).toBe(1);
    expect(fakes.host.hooked).toBe(true);
  });

  it('gives the root a scope whose shop configuration is the unset one from the config', async () => {
    const { platform } = createFakePlatform();
    const { seams, scope } = recordingSeams([]);
    await main(appOf(platform), platform, seams);
    expect(scope()!.read(ecommerceApiConfigValue)).toBeUndefined();
  });

  // A Firebase failure must cost no more than its tracker: the other steps run in their usual
  // order.
  it('writes exactly two log lines when Firebase fails, and goes on', async () => {
    const { platform, fakes } = createFakePlatform({ firebase: new FakeFirebaseCore(new Error('no options')) });
    const calls: string[] = [];
    await main(appOf(platform), platform, recordingSeams(calls).seams);
    // The log lines may come after main has resolved, so they are waited for.
    await vi.waitFor(() => expect(fakes.log.developerMessages).toHaveLength(2));
    expect(fakes.log.developerMessages).toEqual(['Firebase init(analytics) failed', 'Error: no options']);
    expect(calls).toEqual(['ads started', 'ads done', 'root shown', 'launch analytics']);
  });

  it('silences debug prints, also those of uncaught errors', async () => {
    const { platform, fakes } = createFakePlatform();
    // This print shows that the logger does write before start-up, so the later silence is main's
    // doing.
    platform.logger.debugPrint('before start');
    await main(appOf(platform), platform, recordingSeams([]).seams);
    platform.logger.debugPrint('after start');
    fakes.host.raise(new Error('late failure'));
    expect(fakes.log.debugPrints).toEqual(['before start']);
  });
});

describe('release name', () => {
  it.each([
    [{ packageId: 'a.b', appVersion: '1.0', buildNumber: 7, builderVersion: '2.0' }, 'a.b+1.0+7@2.0'],
    [{ packageId: 'quillmar.lunavesper.lyrics', appVersion: '2.1.1', buildNumber: 1005, builderVersion: '2.64.8' }, 'quillmar.lunavesper.lyrics+2.1.1+1005@2.64.8'],
  ])('joins the parts of %o', (config, expected) => {
    expect(releaseName(config)).toBe(expected);
  });
});

describe('what reaches the error-reporting service', () => {
  async function startCapturing() {
    // `sent` collects the events that got through, and awaiting `delivered` lets pending reports
    // finish before a test reads it.
    const { reporting, sent, delivered } = createCapturingSentry();
    const { platform } = createFakePlatform({ errorReporting: reporting });
    await main(appOf(platform), platform, recordingSeams([]).seams);
    return { reporting, sent, delivered };
  }

  it('tags an event whose hint is a text with the activity, and leaves hint maps untagged', async () => {
    // Errors are sampled at a rate of 0.1, so a fixed draw of 0.05 makes sure that both are sent.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const { reporting, sent, delivered } = await startCapturing();
    await reporting.captureException(new Error('in a page'), 'Dashboard page');
    // The hint is a map here, not a text, so addActivityTag hands the event back as it is.
    await reporting.captureException(new Error('navigating'), { map: { exception: 'Error when navigating to X' } });
    await delivered();
    expect(sent).toHaveLength(2);
    expect(sent[0]!.tags).toMatchObject({ activity: 'Dashboard page', appId: 'quillmar.lunavesper.lyrics', versionCode: '1005' });
    expect(sent[1]!.tags).not.toHaveProperty('activity');
    expect(sent[0]!.release).toBe('quillmar.lunavesper.lyrics+2.1.1+1005@2.64.8');
    expect(sent[0]!.user).toMatchObject({ id: 'quillmar-lunavesper-lyrics' });
  });

  // The rate itself still passes: a draw of 0.1 sends the error, and 0.1000001, just above it,
  // drops it.
  it.each([
    [0.0, 1],
    [0.1, 1],
    [0.1000001, 0],
    [0.95, 0],
  ])('with a random draw of %f sends %i of one error', async (draw, count) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const { reporting, sent, delivered } = await startCapturing();
    await reporting.captureException(new Error('sampled'));
    await delivered();
    expect(sent).toHaveLength(count);
  });
});

describe('the report of a failed ads start-up', () => {
  // Ads start-up fails at its first step: the event client cannot be made.
  function failingAdsSeams(calls: string[], platform: Platform): StartupSeams {
    // The throw happens inside the real initialiseAds, so the report under test is the one that
    // the ads code makes itself.
    const failing = () => {
      throw new Error('no event client');
    };
    // The override must follow the spread, or the recording version of initialiseAds would win.
    return {
      ...recordingSeams(calls).seams,
      initialiseAds: (config, services) => initialiseAds(config, services, platform, { createEventClient: failing }),
    };
  }

  it('carries the user and the four tags in their order', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const { reporting, sent, delivered } = createCapturingSentry();
    // Sentry's scope outlives a test: a user of this run only shows that this run set it in time.
    const settings = readSettings({ VITE_ERROR_REPORTING_USER_ID: 'user-of-the-ads-report' });
    const { platform } = createFakePlatform({ errorReporting: reporting, settings });
    await main(appOf(platform), platform, failingAdsSeams([], platform));
    await delivered();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.user).toMatchObject({ id: 'user-of-the-ads-report' });
    // toEqual ignores the key order of objects, so the tags are compared as a list of entries,
    // which keeps the order they were set in.
    expect(Object.entries(sent[0]!.tags ?? {})).toEqual([
      ['builderVersion', '2.64.8'],
      ['appId', 'quillmar.lunavesper.lyrics'],
      ['appVersion', '2.1.1'],
      ['versionCode', '1005'],
    ]);
  });

  // The reporter is told to hold its deliveries, so a start-up that waited for the report would
  // not reach the root.
  it('does not hold the first screen back while it is being sent', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(Math, 'random').mockReturnValue(0.05);
      const { reporting, sent } = createCapturingSentry({ held: true });
      const { platform } = createFakePlatform({ errorReporting: reporting });
      const calls: string[] = [];
      // Left unawaited, since the test needs only the first screen and the held report may keep
      // main from settling.
      void main(appOf(platform), platform, failingAdsSeams(calls, platform));
      // Fake time moves on by 50 ms and lets promise callbacks run in between, which is enough for
      // the event and the root.
      await vi.advanceTimersByTimeAsync(50);
      expect(sent).toHaveLength(1);
      expect(calls).toContain('root shown');
    } finally {
      // Restored even when an assertion fails; otherwise the tests after this one would wait on
      // frozen timers.
      vi.useRealTimers();
    }
  });
});

// An event without tags is copied, while one that has a tag map is changed in place and returned
// as the same object.
describe('addActivityTag', () => {
  it('copies an untagged event and adds to an existing tag map', () => {
    const untagged = { message: 'x' };
    const tagged = addActivityTag(untagged, 'Web view page');
    expect(tagged).not.toBe(untagged);
    expect(tagged.tags).toEqual({ activity: 'Web view page' });
    const withTags = { tags: { appId: 'a', activity: 'old' } };
    expect(addActivityTag(withTags, 'Gallery page')).toBe(withTags);
    // The new activity replaces 'old', and the other tags stay.
    expect(withTags.tags).toEqual({ appId: 'a', activity: 'Gallery page' });
    // Without a hint the same object comes back, so the check is on identity.
    expect(addActivityTag(untagged, undefined)).toBe(untagged);
  });
});
