import type { Logger } from '#/platform/logging';
import { StateHolder } from '#/platform/state';
import type { WallpaperService } from '#/platform/wallpaper';
import { WALLPAPER_ERROR } from './messages';
import { WallpaperFailedState, WallpaperIdleState, WallpaperSetState, WallpaperSettingState, type LocalFile, type WallpaperState } from './picture-action-states';
import { setWallpaperFile, type WallpaperLocation } from './set-wallpaper-file';

export type WallpaperDeps = {
  readonly wallpaper: WallpaperService | undefined;
  readonly logger: Pick<Logger, 'debugPrint'>;
};

/** Sets a crop as wallpaper for one viewer and tells how it went. */
export class WallpaperStateHolder extends StateHolder<WallpaperState> {
  constructor(private readonly deps: WallpaperDeps) {
    super(new WallpaperIdleState());
  }

  /** Never fails: every outcome ends as a set or a failed state. */
  async setWallpaper(file: LocalFile, location: WallpaperLocation): Promise<void> {
    this.emit(new WallpaperSettingState());
    const message = await setWallpaperFile(this.deps.wallpaper, this.deps.logger, file.path, location);
    this.emit(message === WALLPAPER_ERROR ? new WallpaperFailedState(message) : new WallpaperSetState(message));
  }
}
