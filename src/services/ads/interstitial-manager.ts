import type { NavigationHandler } from '#/model/navigation/navigation-registry';
import { INTERSTITIAL_PLACEMENT, type ActivityRecord, type InterstitialAdUnit, type InterstitialUnitOwner } from '#/model/records';
import { DEFAULT_AD_REQUEST, type InterstitialAd, type MobileAds } from '#/platform/ads';
import type { Clock } from '#/platform/clock';
import type { Logger } from '#/platform/logging';
import type { AnalyticsSender } from '#/services/analytics/analytics';
import { responseIdText } from './ad-log';
import { ADMOB_NETWORK, type EventClientForAds, type InterstitialManagerLink } from '#/model/event-client-contract';

/** The interval between two interstitials until the event server says otherwise. */
export const DEFAULT_MIN_INTERVAL_MS = 120_000;

/** After a failed load no new load starts for this long. */
export const LOAD_RETRY_GUARD_MS = 30_000;

/**
 * A held navigation is given up at the first decision this long after its ad started, so an
 * ad whose SDK never reports its dismissal or a failed show blocks nothing for good. While the
 * ad covers the screen no tap reaches the app, so only a stuck ad outlives the bound.
 */
export const HELD_NAVIGATION_BOUND_MS = 10_000;

export type InterstitialManagerDeps = {
  /** The configured interstitial units, in order; they load and show once the manager starts. */
  readonly units: readonly InterstitialAdUnit[];
  /**
   * The event server's client, read at each use: the client is made with this manager, so it
   * exists only after the manager; undefined when it could not be made.
   */
  readonly eventClient: () => EventClientForAds | undefined;
  readonly ads: MobileAds;
  readonly clock: Clock;
  readonly logger: Logger;
  readonly analytics: Pick<AnalyticsSender, 'logAnalyticsEvent'>;
};

/**
 * Shows an interstitial between screens: as a navigation handler it may hold a navigation
 * back until the ad has been closed. Decides by the target's placements, a minimum interval,
 * excluded routes, the event server's switches and a rotation over its units.
 */
export class InterstitialManager implements NavigationHandler, InterstitialManagerLink, InterstitialUnitOwner {
  readonly #deps: InterstitialManagerDeps;
  readonly #units: readonly InterstitialAdUnit[];
  #minIntervalMs = 0;
  #intervalFromServer = false;
  /** The navigation held back while an interstitial is on screen. */
  #pendingContinuation: (() => void) | undefined = undefined;
  /** The ad that holds `#pendingContinuation`; only its own callbacks release it. */
  #pendingAd: InterstitialAd | undefined = undefined;
  /** When the last interstitial started; 0 means never. */
  #lastShownAtMs = 0;
  #lastShownUnit: InterstitialAdUnit | undefined = undefined;
  #excludedRoutePaths: readonly string[] = [];

  constructor(deps: InterstitialManagerDeps) {
    this.#deps = deps;
    this.#units = [...deps.units];
  }

  get units(): readonly InterstitialAdUnit[] {
    return this.#units;
  }

  get minIntervalMs(): number {
    return this.#minIntervalMs;
  }

  /**
   * Puts the units to work: the default interval, each unit's link back to the manager and its
   * first load. A delay the event server has already sent wins over the default, since its
   * first reply can arrive while the SDK is still starting.
   */
  start(): void {
    if (!this.#intervalFromServer) this.#minIntervalMs = DEFAULT_MIN_INTERVAL_MS;
    for (const unit of this.#units) {
      unit.manager = this;
      this.loadInterstitialUnit(unit);
    }
  }

  handle(activity: ActivityRecord, continueNavigation: () => void): Promise<boolean> {
    return this.decideInterstitial(activity, continueNavigation);
  }

  onNavigated(): void {}

  setInterstitialDelay(ms: number): void {
    this.#intervalFromServer = true;
    this.#minIntervalMs = ms;
  }

  replaceExcludedRoutePaths(paths: readonly string[]): void {
    this.#excludedRoutePaths = [...paths];
  }

  /** True: an interstitial is on its way and the manager runs `continuation` once it closes. */
  async decideInterstitial(target: ActivityRecord, continuation: () => void): Promise<boolean> {
    const now = this.#nowMs();
    if (this.#pendingContinuation) {
      // Another tap (on any tile) that came before the ad covered the screen: the held
      // navigation goes on once the ad closes, and this one is taken and dropped.
      if (now - this.#lastShownAtMs < HELD_NAVIGATION_BOUND_MS) return true;
      this.#pendingContinuation = undefined;
      this.#pendingAd = undefined;
    }
    if (this.#units.length === 0) return false;
    if (target.interstitialEnabled !== true || target.interstitialPlacements.length === 0) return false;
    if (this.#excludedRoutePaths.includes(target.routePath)) return false;
    // Every unit here is a Google Mobile Ads unit, so the target's placements take all of them or none.
    if (!target.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT)) return false;

    if (this.#lastShownAtMs !== 0 && now - this.#lastShownAtMs < this.#minIntervalMs) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of this.#units) {
      if (!unit.isLoaded && !unit.isLoading) this.loadInterstitialUnit(unit);
      if (!unit.isLoaded) continue;
      if (!this.#networkSwitchOn()) continue;
      if (unit !== this.#lastShownUnit) {
        this.#lastShownUnit = unit;
        this.#showHolding(unit, continuation, now);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.#showHolding(fallback, continuation, now);
    return true;
  }

  loadInterstitialUnit(unit: InterstitialAdUnit): void {
    // One load in flight per unit.
    if (unit.isLoading) return;
    if (this.#nowMs() < unit.lastFailedAtMs + LOAD_RETRY_GUARD_MS) return;
    unit.isLoading = true;
    unit.isLoaded = false;
    try {
      this.#deps.ads.loadInterstitial(unit.adUnitId, DEFAULT_AD_REQUEST, {
        onAdLoaded: (ad) => this.#onInterstitialLoaded(unit, ad),
        onAdFailedToLoad: (error) => this.#onInterstitialLoadFailed(unit, error),
      });
    } catch (error) {
      this.#onInterstitialLoadFailed(unit, error);
    }
  }

  showInterstitialUnit(unit: InterstitialAdUnit): void {
    const ad = unit.loadedAd;
    if (!unit.isLoaded || !ad) return;
    unit.isLoaded = false;
    // The SDK reports a failed show through the callback; a rejected call must not strand the navigation either.
    ad.show().catch((error: unknown) => this.#onInterstitialShowFailed(unit, ad, error));
  }

  #showHolding(unit: InterstitialAdUnit, continuation: () => void, now: number): void {
    this.#pendingContinuation = continuation;
    this.#pendingAd = unit.loadedAd;
    this.#lastShownAtMs = now;
    this.showInterstitialUnit(unit);
  }

  #onInterstitialLoaded(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    const replaced = unit.loadedAd;
    // An ad on screen is disposed by its own dismissal; any other one it replaces goes now.
    if (replaced && replaced !== ad && replaced !== this.#pendingAd) void replaced.dispose();
    unit.isLoaded = true;
    unit.isLoading = false;
    unit.loadedAd = ad;
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: (shown) => this.#onInterstitialDismissed(unit, shown),
      onAdFailedToShowFullScreenContent: (shown, error) => this.#onInterstitialShowFailed(unit, shown, error),
      onAdImpression: (shown) => this.#onInterstitialImpression(shown),
    };
  }

  #onInterstitialLoadFailed(unit: InterstitialAdUnit, _error: unknown): void {
    unit.lastFailedAtMs = this.#nowMs();
    unit.isLoaded = false;
    unit.isLoading = false;
  }

  #onInterstitialDismissed(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    if (ad === this.#pendingAd) this.#releaseNavigation();
    void ad.dispose();
    // A late callback of an older ad must not drop the unit's newer one.
    if (unit.loadedAd === ad) unit.loadedAd = undefined;
    this.loadInterstitialUnit(unit);
  }

  #onInterstitialShowFailed(unit: InterstitialAdUnit, ad: InterstitialAd, _error: unknown): void {
    this.#onInterstitialDismissed(unit, ad);
  }

  #onInterstitialImpression(ad: InterstitialAd): void {
    void this.#deps.analytics.logAnalyticsEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_PLACEMENT });
    void this.#deps.eventClient()?.sendSignedImpressionEvent().catch(() => {});
    this.#deps.logger.sendLogLine(`Admob interstitial imp ${String(ad)} loaded: ${responseIdText(ad)}`);
  }

  #releaseNavigation(): void {
    const continuation = this.#pendingContinuation;
    this.#pendingContinuation = undefined;
    this.#pendingAd = undefined;
    continuation?.();
  }

  /** The server's switch for this SDK; off switches mean no interstitial at all. */
  #networkSwitchOn(): boolean {
    const client = this.#deps.eventClient();
    if (!client || !client.eventServerConfig.enabled) return true;
    if (!client.serverEnabled) return false;
    return client.adNetworkSwitches.get(ADMOB_NETWORK) ?? true;
  }

  #nowMs(): number {
    return Math.trunc(this.#deps.clock.nowMicros() / 1000);
  }
}
