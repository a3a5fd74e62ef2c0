export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface ScreenOrientation {
  /** Sets the orientations the app may take; not awaited by callers. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
