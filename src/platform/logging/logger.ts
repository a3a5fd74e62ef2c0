import type { Clock } from '#/platform/clock';
import type { LogSink } from './port';

/**
 * The app's three outputs: the toolkit's debug print, plain console lines and the
 * developer log with its running sequence number. One instance per app run.
 */
export class Logger {
  private sequence = 0;
  private debugSilenced = false;

  constructor(
    private readonly sink: LogSink,
    private readonly clock: Clock,
  ) {}

  debugPrint(text: string): void {
    if (this.debugSilenced) return;
    this.sink.debugPrint(text);
  }

  /** From here on every debug print is discarded. */
  silenceDebugPrint(): void {
    this.debugSilenced = true;
  }

  print(text: string): void {
    this.sink.print(text);
  }

  /** Writes one developer-log line; never fails. */
  sendLogLine(message: string): void {
    const sequenceNumber = this.sequence++;
    try {
      const timeMs = Math.trunc(this.clock.nowMicros() / 1000);
      this.sink.developerLog({ message: String(message), timeMs, sequenceNumber, level: 0, name: '' });
    } catch {
      // Logging must never take a feature down with it.
    }
  }
}
