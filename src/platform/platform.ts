import type { MobileAds } from './ads';
import type { AppLifecycle } from './app-lifecycle';
import type { AssetBundle } from './assets';
import type { HttpClient } from './http';
import type { UuidGenerator } from './uuid';
import type { Clock } from './clock';
import type { ConsentPlatform } from './consent';
import type { DeviceInformation } from './device';
import type { TrackingAuthorization } from './tracking';
import type { WebViewPort } from './webview';
import type { TickWorkers } from './worker';
import type { ErrorReporting } from './error-reporting';
import type { FirebaseCore } from './firebase';
import type { Flurry } from './flurry';
import type { Host } from './host/port';
import type { Logger } from './logging';
import type { Network } from './network';
import type { ScreenOrientation } from './orientation';
import type { Preferences } from './preferences';
import type { Settings } from './settings';
import type { SharePort } from './share';
import type { FileSystem } from './filesystem';
import type { WallpaperService } from './wallpaper';
import type { UrlLauncher } from './url-launcher';

/**
 * Every device and SDK service the app uses, built once at start-up (the browser's, or
 * fakes in tests) and handed in explicitly.
 */
/** Which operating system the app runs on; a browser is neither Android nor iOS. */
export type OperatingSystem = 'android' | 'ios' | 'web';

export type Platform = {
  readonly os: OperatingSystem;
  readonly settings: Settings;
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
