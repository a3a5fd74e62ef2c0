/*
 * Tests the state holder that takes a picture from its asset bytes to a cropped file, by recording
 * the states it emits. The reader is given by each test, while the file system and log are
 * in-memory fakes, so failures can be set up at either end. Expected failures must end in a failed
 * state with a user message and a debug print, whereas programming faults must reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage } from '#/model/records';
import { AssetNotFoundError } from '#/platform/assets';
import { FakeFileSystem } from '#/platform/filesystem/fake';
import { RecordingLogSink } from '#/platform/logging/fake';
import { SocketError, TimeoutError } from '#/platform/network';
import { DOWNLOAD_FAILED, WALLPAPER_ACTION_FAILED } from './messages';
import { PictureActionStateHolder } from './picture-action-state-holder';
import type { PictureActionState } from './picture-action-states';

const IMAGE = new AssetImage('downloaded_assets/photogallery_1690221341_144582952b/file_1691082318462.jpg');

function holderWith(read: (path: string) => Promise<Uint8Array>) {
  const filesystem = new FakeFileSystem();
  const log = new RecordingLogSink();
  const holder = new PictureActionStateHolder({ assets: { read }, filesystem, logger: log });
  const states: PictureActionState[] = [];
  // Subscribing does not record the current state, so the expected lists begin with the first
  // change, 'busy'.
  holder.subscribe((state) => states.push(state));
  return { holder, filesystem, log, states };
}

/**
 * Failures are told apart by message, the other states by kind alone; bytes and files are checked
 * separately on the holder.
 */
const describeStates = (states: PictureActionState[]) => states.map((s) => (s.kind === 'failed' ? `failed: ${s.message}` : s.kind));

describe('reading the picture for the crop screen', () => {
  it('goes busy, then hands the bytes on', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const { holder, states } = holderWith(async () => bytes);
    await holder.downloadPicture(IMAGE);
    expect(describeStates(states)).toEqual(['busy', 'bytesLoaded']);
    // The kind check narrows the state's type, and on another kind the expression is false and the
    // match fails. The bytes must be the very array that was read, not a copy.
    expect(holder.state.kind === 'bytesLoaded' && holder.state.bytes).toBe(bytes);
  });

  // A connection failure counts whether it is the fetch error itself or sits in another error's
  // cause. A time-out does not count as one: it gets the general message, like a missing asset.
  it.each([
    { case: 'a failed connection', failure: new TypeError('Failed to fetch'), message: DOWNLOAD_FAILED },
    { case: 'a wrapped socket failure', failure: new Error('request failed', { cause: new SocketError('reset') }), message: DOWNLOAD_FAILED },
    { case: 'a time-out', failure: new TimeoutError('took too long'), message: WALLPAPER_ACTION_FAILED },
    { case: 'a missing asset', failure: new AssetNotFoundError('downloaded_assets/x.jpg'), message: WALLPAPER_ACTION_FAILED },
  ])('tells of $case with its message and prints the failure', async ({ failure, message }) => {
    const { holder, states, log } = holderWith(() => Promise.reject(failure));
    await holder.downloadPicture(IMAGE);
    expect(describeStates(states)).toEqual(['busy', `failed: ${message}`]);
    expect(log.debugPrints).toEqual([String(failure)]);
  });

  it('lets a fault in the code through', async () => {
    // This has the same class as the failed fetch above and differs only in its message, so the
    // class alone must not decide what is caught.
    const { holder } = holderWith(() => Promise.reject(new TypeError('read is not a function')));
    await expect(holder.downloadPicture(IMAGE)).rejects.toThrow('read is not a function');
  });
});

describe('writing the crop', () => {
  it('writes cropped_image.jpg in the temporary directory, replaced by the next crop', async () => {
    const { holder, filesystem, states } = holderWith(async () => new Uint8Array());
    holder.startCrop();
    await holder.cropAndSetWallpaper(new Uint8Array([1]));
    // The second round writes to the same path. Afterwards the file holds just [2, 2], so the
    // earlier byte was replaced, not appended to, and each round adds one 'busy' and one
    // 'croppedReady'.
    holder.startCrop();
    await holder.cropAndSetWallpaper(new Uint8Array([2, 2]));
    const path = `${filesystem.directory}/cropped_image.jpg`;
    expect(filesystem.writes).toEqual([path, path]);
    expect([...filesystem.files.get(path)!]).toEqual([2, 2]);
    expect(describeStates(states)).toEqual(['busy', 'croppedReady', 'busy', 'croppedReady']);
    expect(holder.state.kind === 'croppedReady' && holder.state.file.path).toBe(path);
  });

  it('ends the spinner with a message when the crop cannot be written', async () => {
    const { holder, filesystem, states, log } = holderWith(async () => new Uint8Array());
    // Set before the crop starts, so the write itself fails; the asset reader plays no part here.
    filesystem.failWith = new Error('No space left on device');
    holder.startCrop();
    await holder.cropAndSetWallpaper(new Uint8Array([1]));
    expect(describeStates(states)).toEqual(['busy', `failed: ${WALLPAPER_ACTION_FAILED}`]);
    expect(log.debugPrints).toEqual(['Error: No space left on device']);
  });

  it('goes back to idle from the crop screen', async () => {
    const { holder } = holderWith(async () => new Uint8Array());
    // Loading first moves the holder to 'bytesLoaded', so the idle state below can only come from
    // backToViewer.
    await holder.downloadPicture(IMAGE);
    holder.backToViewer();
    expect(holder.state.kind).toBe('idle');
  });
});
