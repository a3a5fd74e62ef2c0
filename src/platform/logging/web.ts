import type { DeveloperLogEntry, LogSink } from './port';

export function createConsoleLogSink(target: Pick<Console, 'log' | 'debug'> = console): LogSink {
  return {
    debugPrint: (text) => target.log(text),
    print: (text) => target.log(text),
    // The developer log is for people debugging the app, so it goes to the verbose level.
    developerLog: (entry: DeveloperLogEntry) => target.debug(`[${entry.sequenceNumber}] ${entry.timeMs} ${entry.message}`),
  } satisfies LogSink;
}
