import type { FileSystem } from '../../platform/filesystem';
import type { Platform } from '../../platform/platform';
import { usePlatform } from '../../platform/platform-context';
import type { SharePort } from '../../platform/share';
import type { WallpaperService } from '../../platform/wallpaper';

/** The device services the gallery uses beyond the common ones. */
export type GalleryDevices = {
  readonly share: SharePort;
  readonly filesystem: FileSystem;
  /** Absent where the platform has no wallpaper service (a browser). */
  readonly wallpaper: WallpaperService | undefined;
};

export type GalleryPlatform = Platform & GalleryDevices;

/** The platform with the gallery's devices; a platform built without them is a wiring fault. */
export function useGalleryPlatform(): GalleryPlatform {
  const platform = usePlatform() as Partial<GalleryDevices> & Platform;
  if (!platform.share || !platform.filesystem) throw new Error('The platform has no share sheet or file system for the gallery');
  return platform as GalleryPlatform;
}
