/** One request to the platform's wallpaper service, named as the service names it. */
export type WallpaperMethodCall = {
  readonly method: 'setWallpaperFromFile';
  readonly arguments: {
    /** Absolute path of the image file. */
    readonly filePath: string;
    /** 1 for the home screen, 2 for the lock screen. */
    readonly wallpaperLocation: number;
  };
};

/**
 * The platform's wallpaper service. It answers with an integer (greater than 0 for success)
 * or with nothing; a platform without one has no `WallpaperService` at all.
 */
export interface WallpaperService {
  invokeMethod(call: WallpaperMethodCall): Promise<number | undefined>;
}
