import { ShareHelper } from '#/views/app-bar/share-app';
import type { GalleryPicture } from '#/model/records';
import type { AssetBundle } from '#/platform/assets';
import { mimeTypeOf, type FileSystem } from '#/platform/filesystem';
import type { Logger } from '#/platform/logging';
import type { OperatingSystem } from '#/platform/platform';
import { ShareUnavailableError, type SharePort } from '#/platform/share';
import { failureText } from './picture-action-state-holder';

export type ShareViewedPictureDeps = {
  readonly assets: Pick<AssetBundle, 'read'>;
  readonly filesystem: FileSystem;
  readonly share: SharePort;
  readonly os: OperatingSystem;
  readonly logger: Pick<Logger, 'debugPrint'>;
  /** Shows the "Sharing" dialog; the answer closes it. */
  readonly showProgress: () => () => void;
  /** Whether the viewer is still on screen. */
  readonly isShown: () => boolean;
  /** The view the share was started from; it anchors the sheet on iPad. */
  readonly element?: Element | null;
  /** Told when the platform has no share sheet at all, so the user is not left guessing. */
  readonly onUnavailable: () => void;
};

/** The page nearest to where the pager stands (halves away from zero); 0 before it has one. */
export function pictureIndexToShare(page: number | undefined): number {
  if (page === undefined || !Number.isFinite(page)) return 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}

/** The part of an asset path after its last "/". */
export function assetFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}

/** Writes the bytes to `fileName` in the temporary directory and hands that one file to the share sheet. */
export async function sharePicture(deps: Pick<ShareViewedPictureDeps, 'filesystem' | 'share' | 'os' | 'element'>, bytes: Uint8Array, fileName: string): Promise<void> {
  const path = `${await deps.filesystem.temporaryDirectory()}/${fileName}`;
  await deps.filesystem.writeFile(path, bytes);
  await new ShareHelper(deps.share, deps.os).sharePicture({ path, mimeType: mimeTypeOf(path) }, deps.element);
}

/**
 * Shares the picture the pager stands on as a file, under the "Sharing" dialog. A failure is
 * only printed; the dialog closes in every case.
 */
export async function shareViewedPicture(deps: ShareViewedPictureDeps, pictures: readonly GalleryPicture[], page: number | undefined): Promise<void> {
  const closeProgress = deps.showProgress();
  try {
    const picture = pictures[pictureIndexToShare(page)];
    if (!picture) throw new RangeError(`No picture at page ${String(page)}`);
    const assetPath = picture.image.assetPath;
    const bytes = await deps.assets.read(assetPath);
    if (deps.isShown()) await sharePicture(deps, bytes, assetFileName(assetPath));
  } catch (error) {
    deps.logger.debugPrint(failureText(error));
    if (error instanceof ShareUnavailableError) deps.onUnavailable();
  } finally {
    closeProgress();
  }
}
