/*
 * Implements the `MobileAds` port with ads made in the app: the knobs in the shared context decide
 * whether a request fills, and the context's clock delays the answer. Interstitials are loaded
 * first and then opened on the overlay by `show`, while banner and native ads load in place and
 * are drawn by `AdView`. Creatives come through `context.views`, whose download starts when a
 * request is going to fill, so drawing may still have to wait for it. Results reach the caller
 * through callbacks or listeners, and each loaded ad reports at most one impression.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  LoadErrorCode,
  ShowErrorCode,
  type AdError,
  type AdSize,
  type AdViewProps,
  type BannerAd,
  type BannerAdListener,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type LoadAdError,
  type MobileAds,
  type NativeAd,
  type NativeAdListener,
  type NativeAdOptions,
  type ResponseInfo,
} from '../port';
import { IMPRESSION_DELAY_MS, PendingTimers, TEST_AD_ERROR_DOMAIN, type TestNetworkContext } from './context';
import type { FillMode } from './knobs';
import { isNativeAdFactory } from './native-factory-ids';
import { describeCause, type TestAdViewCode, type TestAdViews } from './view-code';

/**
 * Used both in the initialization status and in the response info, so an ad's adapter can be
 * matched to its status entry.
 */
export const TEST_ADAPTER_NAME = 'TestAdNetwork';

function loadError(code: number, message: string): LoadAdError {
  return { code, message, domain: TEST_AD_ERROR_DOMAIN, responseInfo: null };
}

/** The error a request gets from the knobs, or undefined when it fills. */
function requestOutcome(adUnitId: string, mode: FillMode): LoadAdError | undefined {
  // The id is checked before the knobs: with id "  " and mode 'fail' the trimmed id is empty, so
  // the answer is `invalidRequest`, not `networkError`.
  if (adUnitId.trim() === '') return loadError(LoadErrorCode.invalidRequest, 'Invalid request: the ad unit id is empty.');
  if (mode === 'fail') return loadError(LoadErrorCode.networkError, 'Network error: the test ad network was told to fail.');
  if (mode === 'noFill') return loadError(LoadErrorCode.noFill, 'No fill: the test ad network has no ad for this request.');
  return undefined;
}

/**
 * Each call takes a new id from the context, so it is called only at the moment a request fills;
 * failed requests use up none.
 */
function responseInfo(context: TestNetworkContext): ResponseInfo {
  return { responseId: context.nextResponseId(), mediationAdapterClassName: TEST_ADAPTER_NAME };
}

function showError(code: number, message: string): AdError {
  return { code, message, domain: TEST_AD_ERROR_DOMAIN };
}

/**
 * One object covers one show. `phase` only moves forward, to 'showing' and 'done' or straight to
 * 'done' when the show fails, and the two report flags keep the shown and impression callbacks
 * from repeating.
 */
class TestInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  private phase: 'ready' | 'showing' | 'done' = 'ready';
  private disposed = false;
  private reportedShown = false;
  private impressed = false;
  private closeOverlay: (() => void) | undefined;
  private readonly timers: PendingTimers;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo,
    private readonly context: TestNetworkContext,
  ) {
    this.timers = new PendingTimers(context.clock);
  }

  async show(): Promise<void> {
    // The order of the checks matters: a disposed ad answers `notReady` even if it was shown
    // before. The knob is read here, at show time, so it can still change the result of an ad that
    // loaded well.
    const failure = this.disposed
      ? showError(ShowErrorCode.notReady, 'The ad has been disposed.')
      : this.phase !== 'ready'
        ? showError(ShowErrorCode.adReused, 'The ad has already been shown.')
        : this.context.knobs().interstitialShow === 'fail'
          ? showError(ShowErrorCode.internalError, 'The test ad network was told to fail the show.')
          : undefined;
    if (failure) {
      if (!this.disposed) this.phase = 'done';
      // Like the SDK, the failure arrives as a callback, never as a thrown error.
      this.timers.after(0, () => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, failure));
      return;
    }
    // Set before the download is awaited, because `takeOffScreen` changes the phase only from
    // 'showing'. A dispose during the wait thus leaves 'done' behind, and the check after the wait
    // stops the show.
    this.phase = 'showing';
    let views = this.context.views.loaded;
    if (!views) {
      try {
        views = await this.context.views.load();
      } catch (cause) {
        // Nothing to draw: the show fails as the SDK's does, and the held navigation goes on.
        this.phase = 'done';
        const error = showError(ShowErrorCode.internalError, `The test ad's code could not be downloaded: ${describeCause(cause)}`);
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
        return;
      }
      // Disposed while the code was on its way.
      if (this.phase !== 'showing') return;
    }
    const { TestInterstitialCreative } = views;
    // The returned function is kept because it is the only handle that takes this entry off the
    // overlay again; `takeOffScreen` calls it for both a user's close and a dispose.
    this.closeOverlay = this.context.overlay.open(
      <TestInterstitialCreative
        adUnitId={this.adUnitId}
        onShown={this.reportShown}
        onClose={this.dismiss}
        onClick={() => this.fullScreenContentCallback?.onAdClicked?.(this)}
      />,
    );
  }

  /**
   * Unlike `dismiss`, this calls no callback: a pending impression is cancelled and no dismissal
   * is reported.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.timers.cancelAll();
    this.takeOffScreen();
  }

  toString(): string {
    return `TestInterstitialAd(${this.adUnitId})`;
  }

  /**
   * An arrow function held in a field, so it keeps its `this` when handed to the creative as a
   * prop. The shown callback waits for the creative's own signal rather than firing as soon as the
   * overlay opens.
   */
  private readonly reportShown = () => {
    // Effects may run twice in development; the SDK reports the show once.
    if (this.reportedShown || this.phase !== 'showing') return;
    this.reportedShown = true;
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
    this.timers.after(IMPRESSION_DELAY_MS, this.reportImpression);
  };

  private readonly reportImpression = () => {
    // Reached from the timer and from `dismiss`; the flag makes whichever comes second do nothing.
    if (this.impressed) return;
    this.impressed = true;
    this.fullScreenContentCallback?.onAdImpression?.(this);
  };

  private readonly dismiss = () => {
    if (this.phase !== 'showing') return;
    // The overlay goes first, so the callbacks below run with the ad already off screen and the
    // phase at 'done'. A second close then stops at the check above.
    this.takeOffScreen();
    this.timers.cancelAll();
    // An ad closed at once has still been seen: the impression always comes before the dismissal.
    this.reportImpression();
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  };

  private takeOffScreen(): void {
    if (this.phase === 'showing') this.phase = 'done';
    this.closeOverlay?.();
    this.closeOverlay = undefined;
  }
}

/** A banner or native ad: loaded in place, shown by `AdView`, impression once it is on screen. */
abstract class TestViewAd {
  responseInfo: ResponseInfo | null = null;
  protected readonly timers: PendingTimers;
  private loaded = false;
  private impressed = false;
  private disposed = false;
  /**
   * Callbacks of mounted views, told whenever `loaded` changes so that they render again.
   */
  private readonly watchers = new Set<() => void>();

  constructor(
    readonly adUnitId: string,
    protected readonly context: TestNetworkContext,
  ) {
    this.timers = new PendingTimers(context.clock);
  }

  /**
   * A subclass supplies its own knob and passes the outcomes on to its own listener; timing and
   * state stay in this class.
   */
  protected abstract fillMode(): FillMode;
  protected abstract reportLoaded(): void;
  protected abstract reportFailed(error: LoadAdError): void;
  protected abstract reportImpression(): void;
  abstract render(views: TestAdViews): ReactNode;

  get isLoaded(): boolean {
    return this.loaded;
  }

  get viewCode(): TestAdViewCode {
    return this.context.views;
  }

  async load(): Promise<void> {
    // Loading after a dispose does nothing at all: neither the loaded nor the failed callback will
    // come.
    if (this.disposed) return;
    // A new load replaces the previous request and the ad it brought.
    this.timers.cancelAll();
    // Tells the watchers, so a view showing the previous ad clears it while the new request is
    // pending.
    this.setLoaded(false);
    this.impressed = false;
    // The outcome is fixed now and only delivered later, so turning a knob during the latency does
    // not change this request. A network failure takes precedence over a missing layout.
    const failure = requestOutcome(this.adUnitId, this.fillMode()) ?? this.layoutFailure();
    // Starts the download during the latency, so the creative may be ready by the time the ad is.
    if (!failure) this.context.views.preload();
    this.timers.after(this.context.knobs().latencyMs, () => {
      if (failure) {
        this.reportFailed(failure);
        return;
      }
      // The response info and the loaded state are both in place before the listener runs, so it
      // can read them from the ad it is given.
      this.responseInfo = responseInfo(this.context);
      this.setLoaded(true);
      this.reportLoaded();
    });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.timers.cancelAll();
    this.setLoaded(false);
  }

  /** Why the ad could not be drawn even when the network fills it. */
  protected layoutFailure(): LoadAdError | undefined {
    return undefined;
  }

  /**
   * A field rather than a method, so its identity is stable: `useSyncExternalStore` subscribes
   * again whenever it gets a different function.
   */
  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  /** The ad's view reached the screen; the impression follows unless the view leaves first. */
  attachView(): () => void {
    // An ad that has made its impression makes no second one when its view is mounted again; only
    // a new `load` resets the flag.
    if (!this.loaded || this.impressed) return () => {};
    // The result goes back to the view's effect as its cleanup. `impressed` is set only when the
    // timer fires, so a view that left early starts the full delay again on its return.
    return this.timers.after(IMPRESSION_DELAY_MS, () => {
      this.impressed = true;
      this.reportImpression();
    });
  }

  private setLoaded(loaded: boolean): void {
    // Watchers hear only real changes; the first `load` of a new ad goes from false to false and
    // wakes nobody.
    if (this.loaded === loaded) return;
    this.loaded = loaded;
    for (const watcher of this.watchers) watcher();
  }
}

class TestBannerAd extends TestViewAd implements BannerAd {
  readonly size: AdSize;
  private readonly listener: BannerAdListener;

  constructor(options: BannerAdOptions, context: TestNetworkContext) {
    super(options.adUnitId, context);
    this.size = options.size;
    this.listener = options.listener;
  }

  protected fillMode(): FillMode {
    return this.context.knobs().banner;
  }

  protected reportLoaded(): void {
    this.listener.onAdLoaded(this);
  }

  protected reportFailed(error: LoadAdError): void {
    this.listener.onAdFailedToLoad(this, error);
  }

  protected reportImpression(): void {
    this.listener.onAdImpression(this);
  }

  /**
   * The creative arrives as an argument, not an import, which keeps the drawing code in its
   * separately loaded chunk.
   */
  render({ TestBannerCreative }: TestAdViews): ReactNode {
    return <TestBannerCreative size={this.size} onClick={() => this.listener.onAdClicked?.(this)} />;
  }

  override toString(): string {
    return `TestBannerAd(${this.adUnitId})`;
  }
}

class TestNativeAd extends TestViewAd implements NativeAd {
  readonly factoryId: string;
  private readonly customOptions: Readonly<Record<string, unknown>>;
  private readonly listener: NativeAdListener;

  constructor(options: NativeAdOptions, context: TestNetworkContext) {
    super(options.adUnitId, context);
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
    this.listener = options.listener;
  }

  protected fillMode(): FillMode {
    return this.context.knobs().native;
  }

  protected override layoutFailure(): LoadAdError | undefined {
    // Checked against the plain list of ids, so an unknown factory is refused at load time without
    // the layouts being downloaded.
    if (isNativeAdFactory(this.factoryId)) return undefined;
    return loadError(LoadErrorCode.internalError, `No native ad factory is registered as "${this.factoryId}".`);
  }

  protected reportLoaded(): void {
    this.listener.onAdLoaded(this);
  }

  protected reportFailed(error: LoadAdError): void {
    this.listener.onAdFailedToLoad(this, error);
  }

  protected reportImpression(): void {
    this.listener.onAdImpression?.(this);
  }

  render({ nativeAdFactory, TEST_NATIVE_AD_ASSETS }: TestAdViews): ReactNode {
    const Layout = nativeAdFactory(this.factoryId);
    // `layoutFailure` has already refused unknown ids with the same check, so this mainly narrows
    // the type.
    if (!Layout) return null;
    return <Layout assets={TEST_NATIVE_AD_ASSETS} options={this.customOptions} onClick={() => this.listener.onAdClicked?.(this)} />;
  }

  override toString(): string {
    return `TestNativeAd(${this.adUnitId})`;
  }
}

/**
 * The views once their code is there. A failed download draws nothing (the ad is not seen, so
 * it makes no impression); the next ad shown downloads again.
 */
function useTestAdViews(code: TestAdViewCode, wanted: boolean): TestAdViews | undefined {
  const [views, setViews] = useState(() => code.loaded);
  useEffect(() => {
    // Nothing is downloaded until the ad has loaded, nor once the views are held.
    if (!wanted || views) return;
    // Cleared by the cleanup, so a download that ends after the view has gone sets no state.
    let live = true;
    code.load().then(
      (loaded) => live && setViews(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [code, wanted, views]);
  // Falls back to the shared copy, so code that another ad brought in is used on the next render
  // without waiting for this hook's own state.
  return views ?? code.loaded;
}

/**
 * Kept apart from `TestAdView` so that the hooks run only for an ad that has `subscribe` and
 * `viewCode`.
 */
function ShownTestAd({ ad }: { readonly ad: TestViewAd }) {
  const loaded = useSyncExternalStore(ad.subscribe, () => ad.isLoaded);
  const views = useTestAdViews(ad.viewCode, loaded);
  // The impression counts from the moment the creative is drawn.
  const drawn = loaded && views !== undefined;
  // `attachView` returns the cleanup, which runs when the view unmounts, the ad changes or a
  // reload makes `drawn` false.
  useEffect(() => (drawn ? ad.attachView() : undefined), [ad, drawn]);
  return drawn ? ad.render(views) : null;
}

function TestAdView({ ad }: AdViewProps) {
  // An ad of another SDK has nothing this view could draw.
  return ad instanceof TestViewAd ? <ShownTestAd ad={ad} /> : null;
}

export function createTestMobileAds(context: TestNetworkContext): MobileAds {
  let started: Promise<InitializationStatus> | undefined;
  return {
    initialize() {
      // The promise is kept, so repeated calls share one timer and one status. The latency is read
      // once, so the reported figure is the one waited for.
      started ??= new Promise((resolve) => {
        const latency = context.knobs().initLatencyMs;
        context.clock.setTimeout(
          () =>
            resolve({
              adapterStatuses: {
                [TEST_ADAPTER_NAME]: { state: 'ready', description: 'Test ad network: every ad is a test ad.', latency },
              },
            }),
          latency,
        );
      });
      return started;
    },
    loadInterstitial(adUnitId: string, _request, callback: InterstitialAdLoadCallback) {
      // As with in-place ads, the outcome is settled at the call and delivered after the latency.
      // The ad object is created only when the request fills.
      const failure = requestOutcome(adUnitId, context.knobs().interstitial);
      if (!failure) context.views.preload();
      context.clock.setTimeout(() => {
        if (failure) callback.onAdFailedToLoad(failure);
        else callback.onAdLoaded(new TestInterstitialAd(adUnitId, responseInfo(context), context));
      }, context.knobs().latencyMs);
    },
    // Creating a banner or native ad sends no request; its listener hears nothing until `load` is
    // called.
    createBanner: (options) => new TestBannerAd(options, context),
    createNativeAd: (options) => new TestNativeAd(options, context),
    AdView: TestAdView,
  } satisfies MobileAds;
}
