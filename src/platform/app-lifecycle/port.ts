/** Only the two states the app acts on; the others the platform may know are not passed on. */
export type AppLifecycleState = 'paused' | 'resumed';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** The app going to the background and coming back. */
export interface AppLifecycle {
  /** Tells of every pause and resume from now on; returns the way to stop. */
  observe(listener: AppLifecycleListener): () => void;
  /** Tells of every press of the device's back button (none in a browser); returns the way to stop. */
  onBackButton(listener: () => void): () => void;
}
