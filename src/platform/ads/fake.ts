/*
 * Stands in for the ads SDK in tests: it keeps what it is asked for and leaves the outcome to the
 * test. A caller goes through `FakeMobileAds`, which puts each request or ad into one of its lists
 * in call order; the test picks it up there and calls `succeed`, `fail`, `impress` and the like.
 * Those methods call the caller's own callbacks synchronously, so no timer or waiting is involved.
 * Counters and `disposed` flags let a test check what was called.
 */
import { createElement } from 'react';
import {
  LoadErrorCode,
  type AdError,
  type AdRequest,
  type AdSize,
  type AdViewProps,
  type BannerAd,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type LoadAdError,
  type MobileAds,
  type NativeAd,
  type NativeAdOptions,
  type ResponseInfo,
} from './port';

/**
 * Without arguments this is code 3, the no-fill answer. `responseInfo` is null here, so an error
 * that carries response details has to be built by hand.
 */
export function fakeLoadError(code: number = LoadErrorCode.noFill, message = 'No fill.'): LoadAdError {
  return { code, message, domain: 'fake', responseInfo: null };
}

const responseInfo = (responseId: string | null): ResponseInfo => ({ responseId, mediationAdapterClassName: null });

/** An interstitial that only records; the test plays the SDK's part through its methods. */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | null,
  ) {}

  /**
   * Showing only counts. No event follows until the test calls `showed`, `impress`, `dismiss` or
   * `failToShow`, in whatever order the case needs.
   */
  async show(): Promise<void> {
    this.shows++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }

  /**
   * The event methods read `fullScreenContentCallback` at the moment of the call, so a handler set
   * or replaced after loading is the one that hears them; with none set, nothing happens.
   */
  showed(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }

  impress(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(error: AdError = { code: 0, message: 'Show failed.', domain: 'fake' }): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }
}

/** One interstitial request, answered when the test says so. */
export class FakeInterstitialLoad {
  constructor(
    readonly adUnitId: string,
    readonly request: AdRequest,
    private readonly callback: InterstitialAdLoadCallback,
  ) {}

  /**
   * Passing null gives a loaded ad whose `responseId` is null, because the default applies to
   * undefined alone. `onAdLoaded` runs before the return, so a handler attached there is in place
   * when the test gets the ad.
   */
  succeed(responseId: string | null = `fake-response-${this.adUnitId}`): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.adUnitId, responseInfo(responseId));
    this.callback.onAdLoaded(ad);
    return ad;
  }

  fail(error: LoadAdError = fakeLoadError()): void {
    this.callback.onAdFailedToLoad(error);
  }
}

/**
 * The part that banner and native listeners have in common, with the impression optional because a
 * native listener may leave it out.
 */
type ViewAdListener<A> = {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(ad: A, error: LoadAdError): void;
  onAdImpression?(ad: A): void;
};

/** A banner or native ad that loads, fails and is seen only when the test says so. */
abstract class FakeViewAd<A> {
  readonly adUnitId: string;
  responseInfo: ResponseInfo | null = null;
  loads = 0;
  disposed = false;
  protected abstract readonly kind: string;

  constructor(readonly options: { readonly adUnitId: string; readonly listener: ViewAdListener<A> }) {
    this.adUnitId = options.adUnitId;
  }

  async load(): Promise<void> {
    this.loads++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `${this.kind}(${this.adUnitId})`;
  }

  /**
   * `responseInfo` is set first, so the listener can already read the response id. `disposed` is
   * not consulted, which lets a test deliver an answer after disposal.
   */
  succeed(responseId: string | null = `fake-response-${this.adUnitId}`): void {
    this.responseInfo = responseInfo(responseId);
    this.options.listener.onAdLoaded(this as unknown as A);
  }

  fail(error: LoadAdError = fakeLoadError()): void {
    this.options.listener.onAdFailedToLoad(this as unknown as A, error);
  }

  impress(): void {
    this.options.listener.onAdImpression?.(this as unknown as A);
  }
}

export class FakeBannerAd extends FakeViewAd<BannerAd> implements BannerAd {
  protected readonly kind = 'FakeBannerAd';
  readonly size: AdSize;

  /**
   * Redeclaring `options` narrows its type to the banner's; it is the same object the base class
   * stores.
   */
  constructor(override readonly options: BannerAdOptions) {
    super(options);
    this.size = options.size;
  }
}

export class FakeNativeAd extends FakeViewAd<NativeAd> implements NativeAd {
  protected readonly kind = 'FakeNativeAd';
  readonly factoryId: string;

  constructor(override readonly options: NativeAdOptions) {
    super(options);
    this.factoryId = options.factoryId;
  }
}

export const FAKE_INITIALIZATION_STATUS: InitializationStatus = {
  adapterStatuses: { FakeAdapter: { state: 'ready', description: 'Fake adapter ready.', latency: 0 } },
};

/** Records every request; nothing happens until the test answers it. */
export class FakeMobileAds implements MobileAds {
  initializations = 0;
  /** What `initialize` answers; a promise that never settles stands for a hung SDK. */
  initializeResult: () => Promise<InitializationStatus> = async () => FAKE_INITIALIZATION_STATUS;
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];

  /**
   * Each call counts and asks `initializeResult` afresh, so a test may swap the answer between two
   * calls.
   */
  initialize(): Promise<InitializationStatus> {
    this.initializations++;
    return this.initializeResult();
  }

  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void {
    this.interstitialLoads.push(new FakeInterstitialLoad(adUnitId, request, callback));
  }

  createBanner(options: BannerAdOptions): FakeBannerAd {
    const ad = new FakeBannerAd(options);
    this.banners.push(ad);
    return ad;
  }

  createNativeAd(options: NativeAdOptions): FakeNativeAd {
    const ad = new FakeNativeAd(options);
    this.nativeAds.push(ad);
    return ad;
  }

  /**
   * Draws a plain marker whatever state the ad is in; the unit id on it tells a test which ad is
   * placed.
   */
  readonly AdView = ({ ad }: AdViewProps) =>
    createElement('div', { 'data-testid': 'ad-view', 'data-ad-unit-id': ad.adUnitId });
}
