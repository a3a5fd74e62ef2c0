import type { MobileAds } from '#/platform/ads';
import type { AppLifecycle } from '#/platform/app-lifecycle';
import type { AssetBundle } from '#/platform/assets';
import type { HttpClient } from '#/platform/http';
import type { UuidGenerator } from '#/platform/uuid';
import type { Clock } from '#/platform/clock';
import type { ConsentPlatform } from '#/platform/consent';
import type { DeviceInformation } from '#/platform/device';
import type { TrackingAuthorization } from '#/platform/tracking';
import type { WebViewPort } from '#/platform/webview';
import type { TickWorkers } from '#/platform/worker';
import type { ErrorReporting } from '#/platform/error-reporting';
import type { FirebaseCore } from '#/platform/firebase';
import type { Flurry } from '#/platform/flurry';
import type { Host } from '#/platform/host/port';
import type { Logger } from '#/platform/logging';
import type { Network } from '#/platform/network';
import type { ScreenOrientation } from '#/platform/orientation';
import type { Preferences } from '#/platform/preferences';
import type { Settings, TestKnobs } from '#/platform/settings';
import type { SharePort } from '#/platform/share';
import type { ExposeForTests } from '#/platform/test-hooks';
import type { FileSystem } from '#/platform/filesystem';
import type { WallpaperService } from '#/platform/wallpaper';
import type { UrlLauncher } from '#/platform/url-launcher';

/**
 * Every device and SDK service the app uses, built once at start-up (the browser's, or
 * fakes in tests) and handed in explicitly.
 */
/** Which operating system the app runs on; a browser is neither Android nor iOS. */
export type OperatingSystem = 'android' | 'ios' | 'web';

export type Platform = {
  readonly os: OperatingSystem;
  readonly settings: Settings;
  /** What the page's query asks of the browser build for end-to-end tests; none elsewhere. */
  readonly testKnobs: TestKnobs;
  readonly exposeForTests: ExposeForTests;
  readonly clock: Clock;
  readonly logger: Logger;
  readonly host: Host;
  readonly urlLauncher: UrlLauncher;
  readonly preferences: Preferences;
  readonly errorReporting: ErrorReporting;
  readonly firebase: FirebaseCore;
  readonly orientation: ScreenOrientation;
  readonly network: Network;
  readonly ads: MobileAds;
  readonly consent: ConsentPlatform;
  readonly tracking: TrackingAuthorization;
  readonly device: DeviceInformation;
  readonly webView: WebViewPort;
  readonly share: SharePort;
  readonly filesystem: FileSystem;
  /** Absent where the platform has no wallpaper service (a browser, unless a test installs one). */
  readonly wallpaper: WallpaperService | undefined;
  readonly http: HttpClient;
  readonly appLifecycle: AppLifecycle;
  readonly uuid: UuidGenerator;
  readonly assets: AssetBundle;
  readonly tickWorkers: TickWorkers;
  /** Absent where the platform has no analytics SDK (a browser). */
  readonly flurry: Flurry | undefined;
};
