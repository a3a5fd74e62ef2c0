import type { Clock } from './clock';
import type { ErrorReporting } from './error-reporting';
import type { FirebaseCore } from './firebase';
import type { Host } from './host/port';
import type { Logger } from './logging';
import type { Preferences } from './preferences';
import type { Settings } from './settings';
import type { UrlLauncher } from './url-launcher';

/**
 * Every device and SDK service the app uses, built once at start-up (the browser's, or
 * fakes in tests) and handed in explicitly.
 */
export type Platform = {
  readonly settings: Settings;
  readonly clock: Clock;
  readonly logger: Logger;
  readonly host: Host;
  readonly urlLauncher: UrlLauncher;
  readonly preferences: Preferences;
  readonly errorReporting: ErrorReporting;
  readonly firebase: FirebaseCore;
};
