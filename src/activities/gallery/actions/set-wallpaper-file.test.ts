/*
 * Checks how a chosen location becomes service calls, a message and, one level up, a state. The
 * first group runs the function against a fake that replays prepared answers, and reads the
 * recorded calls and printed lines. The second group drives the state holder with a service whose
 * promises the test resolves by hand, which makes the moment between the two calls of "both"
 * observable.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogSink } from '#/platform/logging/fake';
import type { WallpaperMethodCall, WallpaperService } from '#/platform/wallpaper';
import { FakeWallpaperService } from '#/platform/wallpaper/fake';
import { WALLPAPER_ERROR, WALLPAPER_SET } from './messages';
import { LocalFile, type WallpaperState } from './picture-action-states';
import { setWallpaperFile, type WallpaperLocation } from './set-wallpaper-file';
import { WallpaperStateHolder } from './wallpaper-state-holder';

const PATH = '/data/user/0/quillmar.lunavesper.lyrics/cache/cropped_image.jpg';

describe('setting the wallpaper file', () => {
  // For "both" only the second answer decides: [0, 1] gives success although the home screen call
  // failed, and [1, 0] gives the error although it succeeded. An `undefined` answer counts as 1,
  // while 0 and -1 both miss the "greater than 0" test.
  it.each<{ location: WallpaperLocation; answers: (number | undefined)[]; calls: number[]; message: string }>([
    { location: 'homeScreen', answers: [1], calls: [1], message: WALLPAPER_SET },
    { location: 'lockScreen', answers: [1], calls: [2], message: WALLPAPER_SET },
    { location: 'both', answers: [0, 1], calls: [1, 2], message: WALLPAPER_SET },
    { location: 'both', answers: [1, 0], calls: [1, 2], message: WALLPAPER_ERROR },
    { location: 'homeScreen', answers: [undefined], calls: [1], message: WALLPAPER_SET },
    { location: 'homeScreen', answers: [0], calls: [1], message: WALLPAPER_ERROR },
    { location: 'lockScreen', answers: [-1], calls: [2], message: WALLPAPER_ERROR },
  ])('$location answered $answers calls with $calls and gives "$message"', async ({ location, answers, calls, message }) => {
    const service = new FakeWallpaperService();
    // The copy keeps the table's own array out of the fake's hands.
    service.answers = [...answers];
    await expect(setWallpaperFile(service, new RecordingLogSink(), PATH, location)).resolves.toBe(message);
    expect(service.calls).toEqual(calls.map((wallpaperLocation) => ({ method: 'setWallpaperFromFile', arguments: { filePath: PATH, wallpaperLocation } })));
  });

  it.each([
    { case: 'a failing service', service: Object.assign(new FakeWallpaperService(), { answers: [new Error('SecurityException')] }), printed: 'Error: SecurityException' },
    { case: 'no wallpaper service', service: undefined, printed: 'Error: This platform has no wallpaper service' },
  ])('gives "There was an error." and prints why for $case', async ({ service, printed }) => {
    const log = new RecordingLogSink();
    // With "both", a second call would follow a success; the single printed line shows that the
    // first failure goes straight to the catch.
    await expect(setWallpaperFile(service, log, PATH, 'both')).resolves.toBe(WALLPAPER_ERROR);
    expect(log.debugPrints).toEqual([printed]);
  });

  it('refuses an unknown location without calling the service', async () => {
    const service = new FakeWallpaperService();
    const log = new RecordingLogSink();
    // The cast gets a value past the type that no case handles, so the switch reaches its default.
    // The printed text starts with "FormatError" because that class overrides `name`, which
    // `String(error)` puts first.
    await expect(setWallpaperFile(service, log, PATH, 'desktop' as WallpaperLocation)).resolves.toBe(WALLPAPER_ERROR);
    expect(log.debugPrints).toEqual(['FormatError: Unknown wallpaper location: WallpaperLocation.desktop']);
    expect(service.calls).toEqual([]);
  });
});

describe('the wallpaper state holder', () => {
  /** A service whose answers the test gives one by one. */
  class HeldService implements WallpaperService {
    readonly calls: WallpaperMethodCall[] = [];
    /**
     * Resolvers in call order: for "both", index 0 answers the home screen call and index 1 the
     * lock screen call, which exists only after the first is answered.
     */
    readonly pending: ((answer: number | undefined) => void)[] = [];
    invokeMethod(call: WallpaperMethodCall): Promise<number | undefined> {
      this.calls.push(call);
      return new Promise((resolve) => this.pending.push(resolve));
    }
  }

  // A zero timer fires after the queued promise callbacks have run, so the code under test has
  // moved on to its next unanswered service call.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('says "Wallpaper set" only once the service has answered success', async () => {
    const service = new HeldService();
    const holder = new WallpaperStateHolder({ wallpaper: service, logger: new RecordingLogSink() });
    const states: WallpaperState[] = [];
    holder.subscribe((state) => states.push(state));
    // Not awaited yet: this promise settles only after both answers below, so awaiting it here
    // would hang the test.
    const setting = holder.setWallpaper(new LocalFile(PATH), 'both');
    await settle();
    service.pending[0]!(1);
    await settle();
    // One success is in, but the second call is still open, so no result may have been emitted.
    expect(states.map((s) => s.kind)).toEqual(['setting']);
    service.pending[1]!(1);
    await setting;
    expect(states).toEqual([expect.objectContaining({ kind: 'setting' }), expect.objectContaining({ kind: 'set', message: WALLPAPER_SET })]);
  });

  it('fails on a platform without a wallpaper service', async () => {
    const holder = new WallpaperStateHolder({ wallpaper: undefined, logger: new RecordingLogSink() });
    await holder.setWallpaper(new LocalFile(PATH), 'homeScreen');
    expect(holder.state).toEqual(expect.objectContaining({ kind: 'failed', message: WALLPAPER_ERROR }));
  });
});
