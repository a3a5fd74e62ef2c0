import { Secret } from './secret.ts';

/**
 * Every configuration value that the build supplies. Each comes from a VITE_* variable at
 * build time and falls back to the committed default below.
 */
export type FirebaseOptions = {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly storageBucket: string;
};

export type Settings = {
  readonly errorReportingDsn: string;
  readonly errorReportingUserId: string;
  readonly projectId: string;
  readonly interstitialAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly nativeAdUnitId: string;
  readonly storeDeveloperId: string;
  readonly storeBaseUrl: string;
  readonly hubUrl: string;
  /** A small request to this address tells whether the network is back. */
  readonly reachabilityProbeUrl: string;
  readonly eventServerBaseUrl: string;
  readonly eventServerSigningKey: Secret;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly firebase: FirebaseOptions;
  /** Knobs of the in-process test-ad network of the browser build (fill, failure, latency...). */
  readonly testAds: string;
};

type Env = Readonly<Record<string, string | boolean | undefined>>;

const DEFAULTS = {
  VITE_ERROR_REPORTING_DSN: 'https://5c3a9e27d1b84f06a2e7c41b98d0f3a6@o4504918223110144.ingest.sentry.io/4504918225207296',
  VITE_ERROR_REPORTING_USER_ID: 'quillmar-lunavesper-lyrics',
  VITE_PROJECT_ID: '48213',
  VITE_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-7310482956318457/5820147736',
  VITE_BANNER_AD_UNIT_ID: 'ca-app-pub-7310482956318457/1942760385',
  VITE_NATIVE_AD_UNIT_ID: 'ca-app-pub-7310482956318457/8066395120',
  VITE_STORE_DEVELOPER_ID: 'Quillmar',
  VITE_STORE_BASE_URL: 'https://play.google.com',
  VITE_HUB_URL: 'https://tesmira.com/hub/4f0c2a9be61d47d3a8b5c71e093f6d2a/',
  VITE_REACHABILITY_PROBE_URL: '/',
  VITE_EVENT_SERVER_BASE_URL: 'https://events.tesmira.com',
  VITE_EVENT_SERVER_SIGNING_KEY: '5e1f0c9a',
  VITE_ANALYTICS_KEY_ANDROID: 'R7DKW2LBXE5UVAF8GYCT',
  VITE_ANALYTICS_KEY_IOS: 'H3PJN6TRWD9CLAQ4EVUM',
  VITE_FIREBASE_API_KEY: 'AIzaSyD4lunavesperLyricsWebBuild0000000',
  VITE_FIREBASE_APP_ID: '1:718204953361:web:3b9f2e1d7c6a5048f1e2d3',
  VITE_FIREBASE_PROJECT_ID: 'lunavesper-lyrics',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '718204953361',
  VITE_FIREBASE_STORAGE_BUCKET: 'lunavesper-lyrics.appspot.com',
  VITE_TEST_ADS: '',
} as const;

type Key = keyof typeof DEFAULTS;

export function readSettings(env: Env = import.meta.env): Settings {
  const value = (key: Key): string => {
    const given = env[key];
    return typeof given === 'string' && given.trim() !== '' ? given.trim() : DEFAULTS[key];
  };
  const signingKey = value('VITE_EVENT_SERVER_SIGNING_KEY');
  if (!/^[0-9a-f]{8}$/.test(signingKey)) {
    // Say what is wrong without echoing the key.
    throw new Error('VITE_EVENT_SERVER_SIGNING_KEY must be 8 lower-case hexadecimal digits');
  }
  return {
    errorReportingDsn: value('VITE_ERROR_REPORTING_DSN'),
    errorReportingUserId: value('VITE_ERROR_REPORTING_USER_ID'),
    projectId: value('VITE_PROJECT_ID'),
    interstitialAdUnitId: value('VITE_INTERSTITIAL_AD_UNIT_ID'),
    bannerAdUnitId: value('VITE_BANNER_AD_UNIT_ID'),
    nativeAdUnitId: value('VITE_NATIVE_AD_UNIT_ID'),
    storeDeveloperId: value('VITE_STORE_DEVELOPER_ID'),
    storeBaseUrl: value('VITE_STORE_BASE_URL'),
    hubUrl: value('VITE_HUB_URL'),
    reachabilityProbeUrl: value('VITE_REACHABILITY_PROBE_URL'),
    eventServerBaseUrl: value('VITE_EVENT_SERVER_BASE_URL'),
    eventServerSigningKey: new Secret(signingKey),
    analyticsKeyAndroid: value('VITE_ANALYTICS_KEY_ANDROID'),
    analyticsKeyIos: value('VITE_ANALYTICS_KEY_IOS'),
    firebase: {
      apiKey: value('VITE_FIREBASE_API_KEY'),
      appId: value('VITE_FIREBASE_APP_ID'),
      projectId: value('VITE_FIREBASE_PROJECT_ID'),
      messagingSenderId: value('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      storageBucket: value('VITE_FIREBASE_STORAGE_BUCKET'),
    },
    testAds: value('VITE_TEST_ADS'),
  };
}

export const SETTING_NAMES = Object.keys(DEFAULTS) as readonly Key[];
