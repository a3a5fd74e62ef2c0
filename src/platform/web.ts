/*
 * Assembles the platform object for the browser build from the web adapters. The clock, the
 * settings, the test knobs, the ad network, the file system and the logger are created first
 * because several members need the same instance or values; the rest are created inside the
 * returned object. Each call builds a new set, so code that has to share state such as the clock
 * or the ad network must share one platform.
 */
import { Capacitor } from '@capacitor/core';
import { createBrowserAdNetwork } from '#/platform/ads/web';
import { createCapacitorAppLifecycle } from '#/platform/app-lifecycle/web';
import { createWebAssetBundle } from '#/platform/assets/web';
import { createFetchHttpClient } from '#/platform/http/web';
import { createUuidGenerator } from '#/platform/uuid/web';
import { createWebClock } from '#/platform/clock/web';
import { createCapacitorDevice } from '#/platform/device/web';
import { createSentryErrorReporting } from '#/platform/error-reporting/web';
import { createFirebaseCore } from '#/platform/firebase/web';
import { createBrowserFlurry } from '#/platform/flurry/web';
import { createWebHost } from '#/platform/host/web';
import { Logger } from '#/platform/logging';
import { createConsoleLogSink } from '#/platform/logging/web';
import type { Platform } from './platform';
import { createWebNetwork } from '#/platform/network/web';
import { createWebScreenOrientation } from '#/platform/orientation/web';
import { createCapacitorPreferences } from '#/platform/preferences/web';
import { readSettings, readTestKnobs } from '#/platform/settings';
import { createWebShare, defaultWebShareDeps } from '#/platform/share/web';
import { createCapacitorFileSystem, fetchWithTemporaryFiles } from '#/platform/filesystem/web';
import { exposeForTests } from '#/platform/test-hooks/web';
import { createBrowserWallpaper } from '#/platform/wallpaper/web';
import { createWebUrlLauncher } from '#/platform/url-launcher/web';
import { createWebViewPort, withResidentPages } from '#/platform/webview/web';
import { createWebTickWorkers } from '#/platform/worker/web';

/** The platform of the browser build. */
export function createBrowserPlatform(): Platform {
  // The ad network, logger, reachability check, web view and HTTP client all get this one clock,
  // so they measure time by the same source.
  const clock = createWebClock();
  // Capacitor's name is kept for android and ios; any other answer becomes 'web' below.
  const os = Capacitor.getPlatform();
  const settings = readSettings();
  // Read once, so the ads, the wallpaper service and the tick workers work from the same knobs
  // that the platform publishes.
  const testKnobs = readTestKnobs();
  // Ads, consent and tracking below are all taken from this one object; separate networks would
  // not share their state. Knobs from the build and from the page are passed separately.
  const adNetwork = createBrowserAdNetwork({ clock, buildKnobs: settings.testAds, pageKnobs: testKnobs.testAds, exposeForTests });
  const filesystem = createCapacitorFileSystem();
  // Kept in a variable because its fetch is wrapped below. The wrapped fetch stands after the
  // spread there, which is what makes it replace the default one.
  const shareDeps = defaultWebShareDeps();
  // Has to exist before the preferences and the error reporting, which both take it.
  const logger = new Logger(createConsoleLogSink(), clock);
  return {
    os: os === 'android' || os === 'ios' ? os : 'web',
    settings,
    testKnobs,
    exposeForTests,
    clock,
    logger,
    host: createWebHost(),
    urlLauncher: createWebUrlLauncher(),
    preferences: createCapacitorPreferences(logger),
    errorReporting: createSentryErrorReporting({ logger }),
    firebase: createFirebaseCore(),
    orientation: createWebScreenOrientation(),
    network: createWebNetwork(clock, { probeUrl: settings.reachabilityProbeUrl }),
    flurry: createBrowserFlurry(),
    ads: adNetwork.ads,
    consent: adNetwork.consent,
    tracking: adNetwork.tracking,
    device: createCapacitorDevice(),
    // The error page is in the code as well, so that it shows even with no network and no cache.
    webView: createWebViewPort(
      { clock },
      withResidentPages(() => import('../../assets/error_page.html?raw').then((page) => ({ 'error_page.html': page.default }))),
    ),
    // The share sheet reads the files it shares from the temporary directory through the file system.
    share: createWebShare({ ...shareDeps, fetch: fetchWithTemporaryFiles(filesystem, shareDeps.fetch) }),
    filesystem,
    wallpaper: createBrowserWallpaper(testKnobs.testWallpaper, exposeForTests),
    http: createFetchHttpClient(clock),
    appLifecycle: createCapacitorAppLifecycle(),
    uuid: createUuidGenerator(),
    assets: createWebAssetBundle(),
    tickWorkers: createWebTickWorkers(testKnobs.testGamificationTick),
  };
}
