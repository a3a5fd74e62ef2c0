import { FieldlessRecord, ValueRecord } from '#/platform/records';
import { StateHolder } from '#/platform/state';
import type { InterstitialManagerLink } from '#/model/event-client-contract';
import type { GamificationConfig } from './gamification-config';
import { GAMIFICATION_PERIOD_MS, GamificationTimer, startGamificationTimer } from './gamification-timer';
import type { TickWorkers } from '#/platform/worker';

export class GamificationHiddenState extends FieldlessRecord {}

/** Shows the gamification with its (enabled) configuration. */
export class GamificationShownState extends ValueRecord {
  constructor(readonly config: GamificationConfig) {
    super();
  }

  protected equalityList() {
    return [this.config];
  }
}

export type GamificationState = GamificationHiddenState | GamificationShownState;

/** The part of the event client through which the gamification reaches the interstitial manager. */
export type GamificationEventClient = { readonly interstitialManager: InterstitialManagerLink };

/** Where a beat fetches the configuration: the `GamificationRepository`, or nothing on a failure. */
export type GamificationConfigSource = { getConfig(): Promise<GamificationConfig | undefined> };

export type GamificationStateHolderOptions = {
  readonly repository: GamificationConfigSource;
  /** Absent when ads initialisation made no event client; the excluded routes then stay as they are. */
  readonly platformEventClient: GamificationEventClient | undefined;
  readonly workers: TickWorkers;
  /** Where a failure of a beat or of the worker's start goes; by default it escapes as unhandled. */
  readonly onUncaughtError?: (error: unknown) => void;
};

/**
 * The app-wide state of the gamification: hidden at the start, then set by each beat of the
 * background worker (every five minutes, the first one period after creation) from the
 * fetched configuration, which also decides the routes without interstitials.
 */
export class GamificationStateHolder extends StateHolder<GamificationState> {
  readonly refreshPeriodMs = GAMIFICATION_PERIOD_MS;
  readonly repository: GamificationConfigSource | undefined;
  readonly platformEventClient: GamificationEventClient | undefined;
  readonly ticker: GamificationTimer | undefined;

  /** Without options the holder has no beat and stays hidden (screens under test). */
  constructor(options?: GamificationStateHolderOptions) {
    super(new GamificationHiddenState());
    this.repository = options?.repository;
    this.platformEventClient = options?.platformEventClient;
    if (!options) return;
    const uncaught = options.onUncaughtError ?? ((error: unknown) => void Promise.reject(error));
    this.ticker = new GamificationTimer(this.refreshPeriodMs, () => void refreshGamification(this).catch(uncaught), options.workers);
    startGamificationTimer(this.ticker).catch(uncaught);
  }

  /** Stops the beat first, so no beat's fetch starts after the holder has closed. */
  override async close(): Promise<void> {
    await this.ticker?.stop();
    await super.close();
  }

  hideGamification(): void {
    this.emit(new GamificationHiddenState());
  }

  /** @internal */
  apply(state: GamificationState): void {
    this.emit(state);
  }
}

/** One beat: fetch the configuration, then update the excluded routes and the state. */
export async function refreshGamification(holder: GamificationStateHolder): Promise<void> {
  if (!holder.repository) return;
  const config = await holder.repository.getConfig();
  const manager = holder.platformEventClient?.interstitialManager;
  if (!config?.isEnabled) {
    manager?.replaceExcludedRoutePaths([]);
    holder.apply(new GamificationHiddenState());
  } else {
    manager?.replaceExcludedRoutePaths(config.activityPaths);
    holder.apply(new GamificationShownState(config));
  }
}

/** Hides the gamification until the next beat. */
export function hideGamification(holder: GamificationStateHolder): void {
  holder.hideGamification();
}
