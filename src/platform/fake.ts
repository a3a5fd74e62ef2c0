/*
 * Builds a complete platform for tests out of in-memory fakes. One clock and one log sink are made
 * first and shared, so the logger and the tick workers run on the same time that a test advances.
 * The result has two views of the same objects: `platform` is what the code under test receives,
 * and `fakes` keeps the concrete classes with their recorded calls and switches. Overrides are
 * applied last and touch only the `platform` view.
 */
import { FakeMobileAds } from '#/platform/ads/fake';
import { FakeAppLifecycle } from '#/platform/app-lifecycle/fake';
import { FakeAssetBundle } from '#/platform/assets/fake';
import { FakeHttpClient } from '#/platform/http/fake';
import { FakeUuidGenerator } from '#/platform/uuid/fake';
import { FakeClock } from '#/platform/clock/fake';
import { FakeConsentPlatform } from '#/platform/consent/fake';
import { FakeDeviceInformation } from '#/platform/device/fake';
import { FakeTrackingAuthorization } from '#/platform/tracking/fake';
import { FakeErrorReporting } from '#/platform/error-reporting/fake';
import { FakeFirebaseCore } from '#/platform/firebase/fake';
import { FakeHost } from '#/platform/host/fake';
import { FakeFlurry } from '#/platform/flurry/fake';
import { Logger } from '#/platform/logging';
import { RecordingLogSink } from '#/platform/logging/fake';
import type { Platform } from './platform';
import { FakeNetwork } from '#/platform/network/fake';
import { FakeScreenOrientation } from '#/platform/orientation/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { readSettings } from '#/platform/settings';
import { FakeShare } from '#/platform/share/fake';
import { RecordingTestHooks } from '#/platform/test-hooks/fake';
import { FakeFileSystem } from '#/platform/filesystem/fake';
import { FakeWallpaperService } from '#/platform/wallpaper/fake';
import { FakeUrlLauncher } from '#/platform/url-launcher/fake';
import { createFakeWebViews } from '#/platform/webview/fake';
import { FakeTickWorkers } from '#/platform/worker/fake';

/** A platform of fakes; each fake stays reachable for the test's assertions. */
export function createFakePlatform(overrides: Partial<Platform> = {}) {
  // Made outside the object literal because the tick workers and the logger below need this same
  // instance; with a clock of their own they would not move when the test advances this one.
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
    testHooks: new RecordingTestHooks(),
  };
  // Mirrors the fakes field by field, except that `flurry` is undefined as in the browser build,
  // though a fake exists in `fakes`; a test that needs Flurry passes one in `overrides`. The
  // spread comes last, so an override wins even when its value is undefined. Overriding `clock`
  // leaves the logger and the tick workers on the clock made above, and the entry in `fakes` still
  // points at the object that was replaced.
  const platform: Platform = {
    os: 'web',
    settings: readSettings({}),
    testKnobs: {},
    exposeForTests: fakes.testHooks.expose,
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
