import type { ReactNode } from 'react';
import type { InterstitialAd } from '#/platform/ads';

/** What a unit may start: the networks its ads come from. This build has one. */
export type AdNetworkStarters = {
  /** Starts the Google Mobile Ads SDK; always answers true. */
  initialiseAdsSdk(): Promise<boolean>;
};

/** A configured ad unit of the definition. */
export abstract class AdUnit {
  abstract readonly adUnitId: string;

  /** Called before the unit is first used; the Google Mobile Ads units need nothing here. */
  prepare(): void {}

  /** Starts the unit's network; true means it is up and no further unit need start one. */
  abstract initialiseNetwork(networks: AdNetworkStarters): Promise<boolean>;
}

/** The interstitial manager as its units link back to it. */
export interface InterstitialUnitOwner {
  loadInterstitialUnit(unit: InterstitialAdUnit): void;
  showInterstitialUnit(unit: InterstitialAdUnit): void;
}

/** Its load state lives here; the manager drives it. */
export class InterstitialAdUnit extends AdUnit {
  manager: InterstitialUnitOwner | undefined = undefined;
  isLoaded = false;
  isLoading = false;
  loadedAd: InterstitialAd | undefined = undefined;
  /** Milliseconds since the epoch of the last failed load; 0 when none failed. */
  lastFailedAtMs = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  initialiseNetwork(networks: AdNetworkStarters): Promise<boolean> {
    return networks.initialiseAdsSdk();
  }
}

/** The banner registry as its units link back to it. */
export interface BannerImpressionReporter {
  reportBannerImpression(unit: BannerAdUnit): void;
}

export class BannerAdUnit extends AdUnit {
  private linkedRegistry: BannerImpressionReporter | undefined = undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  /** Set when ads start; a unit read before that was never registered, which is a bug. */
  get registry(): BannerImpressionReporter {
    if (!this.linkedRegistry) throw new Error(`Banner ad unit ${this.adUnitId} is not registered`);
    return this.linkedRegistry;
  }

  set registry(registry: BannerImpressionReporter) {
    this.linkedRegistry = registry;
  }

  initialiseNetwork(networks: AdNetworkStarters): Promise<boolean> {
    return networks.initialiseAdsSdk();
  }
}

/** Builds the views of native units; the ads services link it in at registration. */
export interface NativeAdViewMaker {
  makeNativeAdView(unit: NativeAdUnit, onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void): ReactNode;
}

export class NativeAdUnit extends AdUnit {
  private viewMaker: NativeAdViewMaker | undefined = undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  /** Links the unit to what draws its ads; done once, when the unit is registered. */
  linkViewMaker(maker: NativeAdViewMaker): void {
    this.viewMaker = maker;
  }

  /** The view that requests, loads and shows one ad of this unit. */
  makeNativeAdView(onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void): ReactNode {
    if (!this.viewMaker) throw new Error(`Native ad unit ${this.adUnitId} is not registered`);
    return this.viewMaker.makeNativeAdView(this, onFailed, onLoaded);
  }

  initialiseNetwork(networks: AdNetworkStarters): Promise<boolean> {
    return networks.initialiseAdsSdk();
  }
}
