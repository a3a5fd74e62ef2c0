import { Capacitor } from '@capacitor/core';
import { createWebClock } from './clock/web';
import { createSentryErrorReporting } from './error-reporting/web';
import { createFirebaseCore } from './firebase/web';
import { createWebHost } from './host/web';
import { Logger } from './logging';
import { createConsoleLogSink } from './logging/web';
import type { Platform } from './platform';
import { createWebScreenOrientation } from './orientation/web';
import { createCapacitorPreferences } from './preferences/web';
import { readSettings } from './settings';
import { createWebUrlLauncher } from './url-launcher/web';

/** The platform of the browser build. */
export function createBrowserPlatform(): Platform {
  const clock = createWebClock();
  const os = Capacitor.getPlatform();
  return {
    os: os === 'android' || os === 'ios' ? os : 'web',
    settings: readSettings(),
    clock,
    logger: new Logger(createConsoleLogSink(), clock),
    host: createWebHost(),
    urlLauncher: createWebUrlLauncher(),
    preferences: createCapacitorPreferences(),
    errorReporting: createSentryErrorReporting(),
    firebase: createFirebaseCore(),
    orientation: createWebScreenOrientation(),
    flurry: undefined,
  };
}
