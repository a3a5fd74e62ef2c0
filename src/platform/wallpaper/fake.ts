import { RecordingWallpaperService } from './recording';

/** Records calls and answers as told (`answers`, then `defaultAnswer`). */
export class FakeWallpaperService extends RecordingWallpaperService {}
