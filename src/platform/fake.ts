import { FakeMobileAds } from './ads/fake';
import { FakeAppLifecycle } from './app-lifecycle/fake';
import { FakeAssetBundle } from './assets/fake';
import { FakeHttpClient } from './http/fake';
import { FakeUuidGenerator } from './uuid/fake';
import { FakeClock } from './clock/fake';
import { FakeConsentPlatform } from './consent/fake';
import { FakeDeviceInformation } from './device/fake';
import { FakeTrackingAuthorization } from './tracking/fake';
import { FakeErrorReporting } from './error-reporting/fake';
import { FakeFirebaseCore } from './firebase/fake';
import { FakeHost } from './host/fake';
import { FakeFlurry } from './flurry/fake';
import { Logger } from './logging';
import { RecordingLogSink } from './logging/fake';
import type { Platform } from './platform';
import { FakeNetwork } from './network/fake';
import { FakeScreenOrientation } from './orientation/fake';
import { FakePreferences } from './preferences/fake';
import { readSettings } from './settings';
import { FakeShare } from './share/fake';
import { FakeFileSystem } from './filesystem/fake';
import { FakeWallpaperService } from './wallpaper/fake';
import { FakeUrlLauncher } from './url-launcher/fake';
import { createFakeWebViews } from './webview/fake';
import { FakeTickWorkers } from './worker/fake';

/** A platform of fakes; each fake stays reachable for the test's assertions. */
export function createFakePlatform(overrides: Partial<Platform> = {}) {
  const clock = new FakeClock();
  const log = new RecordingLogSink();
  const fakes = {
    clock,
    log,
    host: new FakeHost(),
    urlLauncher: new FakeUrlLauncher(),
    preferences: new FakePreferences(),
    errorReporting: new FakeErrorReporting(),
    firebase: new FakeFirebaseCore(),
    orientation: new FakeScreenOrientation(),
    network: new FakeNetwork(),
    ads: new FakeMobileAds(),
    consent: new FakeConsentPlatform(),
    tracking: new FakeTrackingAuthorization(),
    device: new FakeDeviceInformation(),
    webViews: createFakeWebViews(),
    share: new FakeShare(),
    filesystem: new FakeFileSystem(),
    wallpaper: new FakeWallpaperService(),
    http: new FakeHttpClient(),
    appLifecycle: new FakeAppLifecycle(),
    uuid: new FakeUuidGenerator(),
    assets: new FakeAssetBundle(),
    tickWorkers: new FakeTickWorkers(clock),
    flurry: new FakeFlurry('android'),
  };
  const platform: Platform = {
    os: 'web',
    settings: readSettings({}),
    clock,
    logger: new Logger(log, clock),
    host: fakes.host,
    urlLauncher: fakes.urlLauncher,
    preferences: fakes.preferences,
    errorReporting: fakes.errorReporting,
    firebase: fakes.firebase,
    orientation: fakes.orientation,
    network: fakes.network,
    ads: fakes.ads,
    consent: fakes.consent,
    tracking: fakes.tracking,
    device: fakes.device,
    webView: fakes.webViews.port,
    share: fakes.share,
    filesystem: fakes.filesystem,
    wallpaper: fakes.wallpaper,
    http: fakes.http,
    appLifecycle: fakes.appLifecycle,
    uuid: fakes.uuid,
    assets: fakes.assets,
    tickWorkers: fakes.tickWorkers,
    flurry: undefined,
    ...overrides,
  };
  return { platform, fakes };
}
