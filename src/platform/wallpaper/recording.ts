import type { WallpaperMethodCall, WallpaperService } from './port';

/** An answer of the service: a number, nothing, or a failure to reject with. */
export type WallpaperAnswer = number | undefined | Error;

/**
 * Sets no wallpaper: records each call and answers from `answers` in turn, then with
 * `defaultAnswer` (1, success).
 */
export class RecordingWallpaperService implements WallpaperService {
  readonly calls: WallpaperMethodCall[] = [];
  answers: WallpaperAnswer[] = [];
  defaultAnswer: WallpaperAnswer = 1;

  async invokeMethod(call: WallpaperMethodCall): Promise<number | undefined> {
    this.calls.push({ method: call.method, arguments: { ...call.arguments } });
    const answer = this.answers.length > 0 ? this.answers.shift() : this.defaultAnswer;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
