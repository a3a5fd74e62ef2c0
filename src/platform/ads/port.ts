import type { ComponentType } from 'react';

/** The mobile ads SDK, as far as the app uses it. */

/** Targeting of one ad request; the app always sends the default (empty) request. */
export type AdRequest = {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
  readonly nonPersonalizedAds?: boolean;
};

export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

/** Codes of a failed load, as the SDK numbers them. */
export const LoadErrorCode = {
  internalError: 0,
  invalidRequest: 1,
  networkError: 2,
  noFill: 3,
} as const;

/** Codes of a failed full-screen show. */
export const ShowErrorCode = {
  internalError: 0,
  adReused: 1,
  notReady: 2,
} as const;

export type ResponseInfo = {
  /** Null when the network gave the response no identifier. */
  readonly responseId: string | null;
  readonly mediationAdapterClassName: string | null;
};

export type AdError = {
  readonly code: number;
  readonly message: string;
  readonly domain: string;
};

export type LoadAdError = AdError & {
  readonly responseInfo: ResponseInfo | null;
};

export type AdapterState = 'ready' | 'notReady';

export type AdapterStatus = {
  readonly state: AdapterState;
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
};

export type InitializationStatus = {
  /** Adapter name to status, in the order the SDK reports them. */
  readonly adapterStatuses: Readonly<Record<string, AdapterStatus>>;
};

/** Anything the SDK loads; the text form is what log lines show. */
export interface Ad {
  readonly adUnitId: string;
  /** Set once the ad has loaded. */
  readonly responseInfo: ResponseInfo | null;
  dispose(): Promise<void>;
  toString(): string;
}

export type FullScreenContentCallback<A> = {
  onAdShowedFullScreenContent?(ad: A): void;
  onAdImpression?(ad: A): void;
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
  onAdClicked?(ad: A): void;
};

export interface InterstitialAd extends Ad {
  /** Attach before `show()`; events of the shown ad go here. */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  /** Puts the ad on screen over the app; the outcome arrives through the callbacks. */
  show(): Promise<void>;
}

export type InterstitialAdLoadCallback = {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: LoadAdError): void;
};

export type AdSize = { readonly width: number; readonly height: number };

export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

export type BannerAdListener = {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: LoadAdError): void;
  onAdImpression(ad: BannerAd): void;
  onAdClicked?(ad: BannerAd): void;
};

export type BannerAdOptions = {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
};

export interface BannerAd extends Ad {
  readonly size: AdSize;
  /** Starts the request; the outcome arrives through the listener. */
  load(): Promise<void>;
}

export type NativeAdListener = {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: LoadAdError): void;
  onAdImpression?(ad: NativeAd): void;
  onAdClicked?(ad: NativeAd): void;
};

export type NativeAdOptions = {
  readonly adUnitId: string;
  /** The layout, registered on the platform side, that draws the ad. */
  readonly factoryId: string;
  /** Handed to the factory unchanged (style names to style values). */
  readonly customOptions: Readonly<Record<string, unknown>>;
  readonly request: AdRequest;
  readonly listener: NativeAdListener;
};

export interface NativeAd extends Ad {
  readonly factoryId: string;
  load(): Promise<void>;
}

export type AdViewProps = { readonly ad: BannerAd | NativeAd };

export interface MobileAds {
  /** Starts the SDK; resolves with each adapter's status. Calling it again answers the same start. */
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void;
  createBanner(options: BannerAdOptions): BannerAd;
  createNativeAd(options: NativeAdOptions): NativeAd;
  /** Shows a loaded banner or native ad in place; renders nothing until the ad has loaded. */
  readonly AdView: ComponentType<AdViewProps>;
}
