import { Capacitor } from '@capacitor/core';
import { createBrowserAdNetwork } from './ads/web';
import { createCapacitorAppLifecycle } from './app-lifecycle/web';
import { createWebAssetBundle } from './assets/web';
import { createFetchHttpClient } from './http/web';
import { createUuidGenerator } from './uuid/web';
import { createWebClock } from './clock/web';
import { createCapacitorDevice } from './device/web';
import { createSentryErrorReporting } from './error-reporting/web';
import { createFirebaseCore } from './firebase/web';
import { createBrowserFlurry } from './flurry/web';
import { createWebHost } from './host/web';
import { Logger } from './logging';
import { createConsoleLogSink } from './logging/web';
import type { Platform } from './platform';
import { createWebNetwork } from './network/web';
import { createWebScreenOrientation } from './orientation/web';
import { createCapacitorPreferences } from './preferences/web';
import { readSettings } from './settings';
import { createWebShare, defaultWebShareDeps } from './share/web';
import { createCapacitorFileSystem, fetchWithTemporaryFiles } from './filesystem/web';
import { createBrowserWallpaper } from './wallpaper/web';
import { createWebUrlLauncher } from './url-launcher/web';
import { createWebViewPort } from './webview';
import { webTickWorkers } from './worker/web';
import errorPage from '../../assets/error_page.html?raw';

/** The platform of the browser build. */
export function createBrowserPlatform(): Platform {
  const clock = createWebClock();
  const os = Capacitor.getPlatform();
  const settings = readSettings();
  const adNetwork = createBrowserAdNetwork({ clock, buildKnobs: settings.testAds });
  const filesystem = createCapacitorFileSystem();
  const shareDeps = defaultWebShareDeps();
  const logger = new Logger(createConsoleLogSink(), clock);
  return {
    os: os === 'android' || os === 'ios' ? os : 'web',
    settings,
    clock,
    logger,
    host: createWebHost(),
    urlLauncher: createWebUrlLauncher(),
    preferences: createCapacitorPreferences(logger),
    errorReporting: createSentryErrorReporting(),
    firebase: createFirebaseCore(),
    orientation: createWebScreenOrientation(),
    network: createWebNetwork(clock, { probeUrl: settings.reachabilityProbeUrl }),
    flurry: createBrowserFlurry(),
    ads: adNetwork.ads,
    consent: adNetwork.consent,
    tracking: adNetwork.tracking,
    device: createCapacitorDevice(),
    // The error page is in the code as well, so that it shows even with no network and no cache.
    webView: createWebViewPort({ clock, residentPages: { 'error_page.html': errorPage } }),
    // The share sheet reads the files it shares from the temporary directory through the file system.
    share: createWebShare({ ...shareDeps, fetch: fetchWithTemporaryFiles(filesystem, shareDeps.fetch) }),
    filesystem,
    wallpaper: createBrowserWallpaper(),
    http: createFetchHttpClient(clock),
    appLifecycle: createCapacitorAppLifecycle(),
    uuid: createUuidGenerator(),
    assets: createWebAssetBundle(),
    tickWorkers: webTickWorkers,
  };
}
