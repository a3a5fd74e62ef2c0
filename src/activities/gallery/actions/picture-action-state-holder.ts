import type { AssetImage } from '#/model/records';
import type { AssetBundle } from '#/platform/assets';
import type { FileSystem } from '#/platform/filesystem';
import type { Logger } from '#/platform/logging';
import { isSocketFailure, isTimeoutFailure } from '#/platform/network';
import { StateHolder } from '#/platform/state';
import { DOWNLOAD_FAILED, WALLPAPER_ACTION_FAILED } from './messages';
import {
  CroppedPictureReadyState,
  LocalFile,
  PictureActionBusyState,
  PictureActionFailedState,
  PictureActionIdleState,
  PictureBytesLoadedState,
  type PictureActionState,
} from './picture-action-states';

/** The one crop file; every crop replaces it. */
export const CROP_FILE_NAME = 'cropped_image.jpg';

export type PictureActionDeps = {
  readonly assets: Pick<AssetBundle, 'read'>;
  readonly filesystem: FileSystem;
  readonly logger: Pick<Logger, 'debugPrint'>;
};

// Faults in our own code are not turned into a message: they go on to the error hook.
function isProgrammingFault(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError || error instanceof SyntaxError;
}

export function failureText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unprintable failure';
  }
}

/** The road from the picture on screen to a crop on disk, for one viewer. */
export class PictureActionStateHolder extends StateHolder<PictureActionState> {
  constructor(private readonly deps: PictureActionDeps) {
    super(new PictureActionIdleState());
  }

  /** Reads the picture so that the viewer can show its crop screen over it. */
  async downloadPicture(image: AssetImage): Promise<void> {
    this.emit(new PictureActionBusyState());
    try {
      const bytes = await this.deps.assets.read(image.assetPath);
      this.emit(new PictureBytesLoadedState(bytes));
    } catch (error) {
      // A time-out is no connection failure here.
      if (isSocketFailure(error) && !isTimeoutFailure(error)) {
        this.emit(new PictureActionFailedState(DOWNLOAD_FAILED));
        this.deps.logger.debugPrint(failureText(error));
        return;
      }
      if (isProgrammingFault(error)) throw error;
      this.emit(new PictureActionFailedState(WALLPAPER_ACTION_FAILED));
      this.deps.logger.debugPrint(failureText(error));
    }
  }

  /** The crop button's first step: the viewer shows its spinner while the crop is produced. */
  startCrop(): void {
    this.emit(new PictureActionBusyState());
  }

  /** Writes the cropped bytes, as they come, to the crop file in the temporary directory. */
  async cropAndSetWallpaper(bytes: Uint8Array): Promise<void> {
    try {
      const path = `${await this.deps.filesystem.temporaryDirectory()}/${CROP_FILE_NAME}`;
      await this.deps.filesystem.writeFile(path, bytes);
      this.emit(new CroppedPictureReadyState(new LocalFile(path)));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** A crop that could not be produced or written ends the spinner with a message. */
  cropFailed(error: unknown): void {
    this.deps.logger.debugPrint(failureText(error));
    this.emit(new PictureActionFailedState(WALLPAPER_ACTION_FAILED));
  }

  /** The crop screen's close button. */
  backToViewer(): void {
    this.emit(new PictureActionIdleState());
  }
}
