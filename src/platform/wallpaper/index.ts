export type { WallpaperMethodCall, WallpaperService } from './port';
export { RecordingWallpaperService, type WallpaperAnswer } from './recording';
