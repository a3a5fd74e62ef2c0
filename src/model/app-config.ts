import type { EcommerceShop } from './ecommerce-shop';
import type { PreferencesStore } from '#/platform/preferences';
import { ValueRecord } from '#/platform/records';
import type { ThemeData } from '#/platform/theme';
import type {
  AnyRouteEntry,
  BannerAdUnit,
  DrawerConfig,
  EventServerConfig,
  InterstitialAdUnit,
  NativeAdUnit,
} from '#/model/records';

/** The start-up settings record: a flag and six texts, all empty here, and two values unset. */
export class StartupSettingsRecord extends ValueRecord {
  constructor(
    readonly flag = false,
    readonly texts: readonly [string, string, string, string, string, string] = ['', '', '', '', '', ''],
    readonly first: unknown = undefined,
    readonly second: unknown = undefined,
  ) {
    super();
  }

  protected equalityList() {
    return [this.flag, ...this.texts, this.first, this.second];
  }
}

export const EMPTY_STARTUP_SETTINGS = new StartupSettingsRecord();

export type ErrorReportingConfig = { readonly userId: string; readonly dsn: string };

/** Handed once to a process-wide holder when the root is made; the flag is off here. */
export type HandoverRecord = {
  readonly enabled: boolean;
  readonly first: number;
  readonly second: number;
  readonly packageId: string;
  readonly text: string;
};

/**
 * The e-commerce API configuration; no shop is set up in this app. The shop itself comes from
 * outside the runtime: without `shop` the configuration is of no kind the runtime can serve.
 */
export type EcommerceApiConfig = {
  readonly showLanguageCurrencySelector: boolean;
  readonly shop?: EcommerceShop | undefined;
};

/** The one app-configuration record, built once at start-up and never changed. */
export type AppConfig = {
  readonly appName: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly routeEntries: readonly AnyRouteEntry[];
  readonly baseTheme: ThemeData;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly nativeUnits: readonly NativeAdUnit[];
  readonly reservedInterval: number;
  readonly reservedFlag: boolean;
  readonly reservedCounters: readonly [number, number, boolean];
  readonly initialRoute: string;
  readonly eventServer: EventServerConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly handoverRecord: HandoverRecord;
  readonly errorReporting: ErrorReportingConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly ecommerceApiConfig: EcommerceApiConfig | undefined;
  readonly emptyTextsRecord: StartupSettingsRecord;
  readonly closingFlags: readonly [boolean, boolean];
};

/** The preference store's instance, requested once at start and awaited by its readers. */
export class PreferencesHandle {
  constructor(readonly instance: Promise<PreferencesStore>) {
    // Nobody may be waiting yet; a failure is seen by whoever awaits it later.
    instance.catch(() => {});
  }
}

/** The small holder that start-up creates first and hands to the root with the config. */
export class AppStartupState {
  readonly emptyTextsRecord = EMPTY_STARTUP_SETTINGS;
  laterValue: unknown = undefined;
  readonly markerHolder: { value: object } = { value: {} };
  furtherValue: unknown = undefined;

  constructor(readonly preferences: PreferencesHandle) {}
}
