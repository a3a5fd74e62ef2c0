/*
 * Keeps each kind of log output in its own list, in call order; the order between different kinds
 * is not recorded.
 */
import type { DeveloperLogEntry, LogSink } from './port';

export class RecordingLogSink implements LogSink {
  readonly debugPrints: string[] = [];
  readonly prints: string[] = [];
  readonly developerLines: DeveloperLogEntry[] = [];

  debugPrint(text: string): void {
    this.debugPrints.push(text);
  }

  print(text: string): void {
    this.prints.push(text);
  }

  developerLog(entry: DeveloperLogEntry): void {
    this.developerLines.push(entry);
  }

  /**
   * Built afresh on each read, so a list taken earlier misses later lines.
   */
  get developerMessages(): string[] {
    return this.developerLines.map((e) => e.message);
  }
}
