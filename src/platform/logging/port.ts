/** One line of the developer log. */
export type DeveloperLogEntry = {
  readonly message: string;
  readonly timeMs: number;
  readonly sequenceNumber: number;
  readonly level: number;
  readonly name: string;
};

/** Where the three kinds of output end up. */
export interface LogSink {
  /** The toolkit's debug print (silenced at start-up). */
  debugPrint(text: string): void;
  /** A plain console line ("Ping url -> ..."). */
  print(text: string): void;
  developerLog(entry: DeveloperLogEntry): void;
}
