/*
 * Runs the whole share path, from pager position to share sheet, against in-memory fakes. The
 * `sharing` helper builds a fresh set of dependencies for each scenario and hands back the fakes,
 * so a test can run the share and then inspect files, shares, printed lines and dialog calls. What
 * recurs in the scenarios is that the progress dialog closes once, whether the share succeeds, is
 * dropped or fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFileSystem } from '#/platform/filesystem/fake';
import { RecordingLogSink } from '#/platform/logging/fake';
import { ShareUnavailableError } from '#/platform/share';
import { FakeShare } from '#/platform/share/fake';
import { wallpaperActivity } from '../test-harness';
import { shareViewedPicture, type ShareViewedPictureDeps } from './share-viewed-picture';

const pictures = wallpaperActivity().pictures.items;

/**
 * Overrides are spread last and so win over the defaults. The returned fakes are still the default
 * ones, so a test that replaces one of them has to inspect its own replacement.
 */
function sharing(overrides: Partial<ShareViewedPictureDeps> = {}) {
  const fakes = {
    filesystem: new FakeFileSystem(),
    share: new FakeShare(),
    logger: new RecordingLogSink(),
    closeProgress: vi.fn(),
    onUnavailable: vi.fn(),
  };
  const showProgress = vi.fn(() => fakes.closeProgress);
  const deps: ShareViewedPictureDeps = {
    assets: { read: async (path: string) => new TextEncoder().encode(path) },
    filesystem: fakes.filesystem,
    share: fakes.share,
    os: 'android',
    logger: fakes.logger,
    showProgress,
    isShown: () => true,
    onUnavailable: fakes.onUnavailable,
    ...overrides,
  };
  return { deps, showProgress, ...fakes };
}

describe('sharing the picture on screen', () => {
  it('shares, mid-swipe at page 2.5, the file of the picture at index 3 from the temporary directory', async () => {
    const { deps, closeProgress, filesystem, share, showProgress } = sharing();
    // 2.5 is rounded half away from zero to 3, so the picture being swiped in is the one shared.
    await shareViewedPicture(deps, pictures, 2.5);
    const path = `${filesystem.directory}/file_1691082318246.jpg`;
    expect(share.files).toEqual([{ files: [path], origin: undefined }]);
    expect(new TextDecoder().decode(filesystem.files.get(path))).toBe(pictures[3]!.image.assetPath);
    expect(showProgress).toHaveBeenCalledOnce();
    expect(closeProgress).toHaveBeenCalledOnce();
  });

  it('shares the first picture while the pager has no page yet, and the same file again over itself', async () => {
    const { deps, filesystem, share } = sharing();
    await shareViewedPicture(deps, pictures, undefined);
    // Both `undefined` and 0 lead to index 0, hence two writes to one path and two separate
    // shares.
    await shareViewedPicture(deps, pictures, 0);
    const path = `${filesystem.directory}/file_1691082318770.png`;
    expect(filesystem.writes).toEqual([path, path]);
    expect(share.files).toHaveLength(2);
  });

  it('shares nothing once the viewer has gone, and still closes the dialog', async () => {
    // The viewer is asked about after the bytes are read and before anything is written, so the
    // share is skipped while the `finally` still closes the dialog.
    const { deps, closeProgress, share } = sharing({ isShown: () => false });
    await shareViewedPicture(deps, pictures, 1);
    expect(share.files).toEqual([]);
    expect(closeProgress).toHaveBeenCalledOnce();
  });

  it('only prints a failure, but tells the user when there is no share sheet at all', async () => {
    // An ordinary error stops at the log; only a `ShareUnavailableError`, as in the second half,
    // also reaches `onUnavailable`.
    const missing = sharing({ assets: { read: () => Promise.reject(new Error('Unable to load asset')) } });
    await shareViewedPicture(missing.deps, pictures, 1);
    expect(missing.logger.debugPrints).toEqual(['Error: Unable to load asset']);
    expect(missing.onUnavailable).not.toHaveBeenCalled();
    expect(missing.closeProgress).toHaveBeenCalledOnce();

    const noSheet = sharing();
    noSheet.share.failWith = new ShareUnavailableError('Sharing files is not available in this browser');
    await shareViewedPicture(noSheet.deps, pictures, 1);
    expect(noSheet.onUnavailable).toHaveBeenCalledOnce();
    expect(noSheet.closeProgress).toHaveBeenCalledOnce();
  });
});
