/*
 * Runs main on a fake platform with recorded hooks and checks start-up from outside: the order of
 * its steps, the data given to error reporting, and how it goes on when Firebase fails.
 * recordingSeams writes hook calls into a list owned by the test, so one comparison covers both
 * presence and order. A later group swaps in a capturing error reporter to see which events get
 * out and with what tags. releaseName and addActivityTag are also tested directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCapturingSentry } from '../../platform/error-reporting/capturing';
import { createFakePlatform } from '../../platform/fake';
import { FakeFirebaseCore } from '../../platform/firebase/fake';
import type { ScopeHandle } from '../../platform/scope';
import { ecommerceApiConfigValue } from '../scope-values';
import { addActivityTag } from './add-activity-tag';
import { main, type StartupSeams } from './main';
import { releaseName } from './release';

/**
 * Builds hooks that append a label to the caller's list. By default adsDone is already resolved,
 * so ads initialisation finishes unaided; a test that passes a pending promise holds start-up at
 * that step.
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
  // The scope is handed back through a function because showRoot sets it later; a plain value
  // would be fixed as undefined here.
  return { seams, scope: () => scope };
}

describe('start-up order', () => {
  it('shows the root only after ads initialisation, then tags the error scope', async () => {
    const { platform, fakes } = createFakePlatform();
    const calls: string[] = [];
    // A promise runs its executor at once, so finishAds is assigned before main is called.
    let finishAds!: () => void;
    const { seams } = recordingSeams(calls, new Promise((resolve) => (finishAds = resolve)));
    const started = main(platform, seams);
    // Ads are still pending here, so a root shown too early would add a second entry to the list.
    await vi.waitFor(() => expect(calls).toEqual(['ads started']));
    expect(fakes.errorReporting.calls).toEqual(['start']);
    finishAds();
    await started;
    expect(calls).toEqual(['ads started', 'ads done', 'root shown', 'launch analytics', 'firebase tracker joins']);
    // The order is part of the check: the user and the tags come only after reporting has started.
    expect(fakes.errorReporting.calls).toEqual([
      'start',
      'started',
      'user quillmar-lunavesper-lyrics',
      'tag builderVersion',
      'tag appId',
      'tag appVersion',
      'tag versionCode',
    ]);
    // Tag values are texts, so build number 1005 arrives as "1005".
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
    expect(fakes.preferences.requests).toBe(1);
    expect(fakes.host.hooked).toBe(true);
  });

  it('gives the root a scope whose shop configuration is the unset one from the config', async () => {
    const { platform } = createFakePlatform();
    const { seams, scope } = recordingSeams([]);
    await main(platform, seams);
    // main has resolved by now, so showRoot has run and the scope is set.
    expect(scope()!.read(ecommerceApiConfigValue)).toBeUndefined();
  });

  it('writes exactly two log lines when Firebase fails, and goes on', async () => {
    const { platform, fakes } = createFakePlatform({ firebase: new FakeFirebaseCore(new Error('no options')) });
    const calls: string[] = [];
    await main(platform, recordingSeams(calls).seams);
    // The Firebase failure may be logged after main has resolved, hence the wait.
    await vi.waitFor(() => expect(fakes.log.developerMessages).toHaveLength(2));
    expect(fakes.log.developerMessages).toEqual(['Firebase init(analytics) failed', 'Error: no options']);
    // The tracker's label is absent: that hook runs only once Firebase has started.
    expect(calls).toEqual(['ads started', 'ads done', 'root shown', 'launch analytics']);
  });

  it('silences debug prints, also those of uncaught errors', async () => {
    const { platform, fakes } = createFakePlatform();
    platform.logger.debugPrint('before start');
    await main(platform, recordingSeams([]).seams);
    platform.logger.debugPrint('after start');
    // An uncaught error after start must not print either, so the list still holds just the
    // message from before start.
    fakes.host.raise(new Error('late failure'));
    expect(fakes.log.debugPrints).toEqual(['before start']);
  });
});

describe('release name', () => {
  // The pattern is package+version+build@builder, with the build number written as plain digits.
  it.each([
    [{ packageId: 'a.b', appVersion: '1.0', buildNumber: 7, builderVersion: '2.0' }, 'a.b+1.0+7@2.0'],
    [{ packageId: 'quillmar.lunavesper.lyrics', appVersion: '2.1.1', buildNumber: 1005, builderVersion: '2.64.8' }, 'quillmar.lunavesper.lyrics+2.1.1+1005@2.64.8'],
  ])('joins the parts of %o', (config, expected) => {
    expect(releaseName(config)).toBe(expected);
  });
});

describe('what reaches the error-reporting service', () => {
  // The capturing reporter has to be in the platform before main runs, because main starts it with
  // the sample rate and the tagging hook.
  async function startCapturing() {
    const { reporting, sent } = createCapturingSentry();
    const { platform } = createFakePlatform({ errorReporting: reporting });
    await main(platform, recordingSeams([]).seams);
    return { reporting, sent };
  }

  it('tags an event whose hint is a text with the activity, and leaves hint maps untagged', async () => {
    // Pins the draw below the sample rate of 0.1, so both errors are sent; with real random
    // numbers about nine in ten would be dropped.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const { reporting, sent } = await startCapturing();
    await reporting.captureException(new Error('in a page'), 'Dashboard page');
    // This hint has the shape that NavigationHandlerRegistry passes when a navigation throws.
    await reporting.captureException(new Error('navigating'), { map: { exception: 'Error when navigating to X' } });
    expect(sent).toHaveLength(2);
    expect(sent[0]!.tags).toMatchObject({ activity: 'Dashboard page', appId: 'quillmar.lunavesper.lyrics', versionCode: '1005' });
    expect(sent[1]!.tags).not.toHaveProperty('activity');
    expect(sent[0]!.release).toBe('quillmar.lunavesper.lyrics+2.1.1+1005@2.64.8');
    expect(sent[0]!.user).toMatchObject({ id: 'quillmar-lunavesper-lyrics' });
  });

  // The limit is inclusive: a draw of exactly 0.1 is still sent, and 0.1000001 is dropped.
  it.each([
    [0.0, 1],
    [0.1, 1],
    [0.1000001, 0],
    [0.95, 0],
  ])('with a random draw of %f sends %i of one error', async (draw, count) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const { reporting, sent } = await startCapturing();
    await reporting.captureException(new Error('sampled'));
    expect(sent).toHaveLength(count);
  });
});

describe('addActivityTag', () => {
  it('copies an untagged event and adds to an existing tag map', () => {
    // An event without tags is copied, so callers have to use the returned object to get the tag.
    const untagged = { message: 'x' };
    const tagged = addActivityTag(untagged, 'Web view page');
    expect(tagged).not.toBe(untagged);
    expect(tagged.tags).toEqual({ activity: 'Web view page' });
    // An event that has tags is changed in place: "old" is overwritten, appId stays, and the same
    // object comes back.
    const withTags = { tags: { appId: 'a', activity: 'old' } };
    expect(addActivityTag(withTags, 'Gallery page')).toBe(withTags);
    expect(withTags.tags).toEqual({ appId: 'a', activity: 'Gallery page' });
    // Without a hint the event is returned as it is, with no copy made.
    expect(addActivityTag(untagged, undefined)).toBe(untagged);
  });
});
