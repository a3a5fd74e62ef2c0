import type { EventServerConfig } from '#/model/records';

/**
 * What the event server's client and the interstitial manager need of each other. The client
 * lives in the analytics services; the ads services only see it through these types.
 */

/** What the event client may change on the interstitial manager. */
export interface InterstitialManagerLink {
  /** The ping reply's "interstitialDelay": the new minimum interval between two interstitials. */
  setInterstitialDelay(ms: number): void;
  /** The gamification's route paths, on which no interstitial is shown; replaces the previous list. */
  replaceExcludedRoutePaths(paths: readonly string[]): void;
}

/** What ads initialisation hands the factory of the event client. */
export type EventClientInit = {
  readonly interstitialManager: InterstitialManagerLink;
  readonly eventServerConfig: EventServerConfig;
};

/** The event client as the interstitial rules and the impression callback use it. */
export interface EventClientForAds {
  readonly eventServerConfig: EventServerConfig;
  /** The server's "isEnabled"; true until a reply says otherwise. */
  readonly serverEnabled: boolean;
  /** Per-network switches; the interstitial rules read "admob". */
  readonly adNetworkSwitches: ReadonlyMap<string, boolean>;
  /** Sends the signed impression report; never fails, and nobody waits for it. */
  sendSignedImpressionEvent(): Promise<void>;
  /** The manager it was made with; the gamification changes its excluded routes through it. */
  readonly interstitialManager: InterstitialManagerLink;
}

/** Builds the one event client; may send the first ping, without being awaited. */
export type CreateEventClient = (init: EventClientInit) => EventClientForAds;

/** The network name under which the server switches interstitials of this SDK. */
export const ADMOB_NETWORK = 'admob';
