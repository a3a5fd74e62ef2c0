/** The page the app lives in. */
export interface Host {
  /** Makes sure the element the app renders into exists, and returns it. */
  ensureBinding(): HTMLElement;
  /** Installs the app's handler of uncaught errors and unhandled rejections. */
  onUncaughtError(handler: (error: unknown) => void): () => void;
  /** The device's preferred locales, most preferred first. */
  deviceLocales(): readonly string[];
  /** Asks the system to close the app. */
  exitApp(): void;
}
