import type { FirebaseOptions } from '#/platform/settings';

/** Firebase core only: the build makes no analytics calls through it. */
export interface FirebaseCore {
  initializeApp(options: FirebaseOptions): Promise<void>;
}
