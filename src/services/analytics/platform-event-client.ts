import type { AppLifecycle, AppLifecycleState } from '#/platform/app-lifecycle';
import type { Clock, TimerHandle } from '#/platform/clock';
import { base64UrlWithoutPadding, hmacSha1 } from '#/platform/crypto';
import type { HttpClient } from '#/platform/http';
import type { Logger } from '#/platform/logging';
import type { EventServerConfig } from '#/model/records';
import { ADMOB_NETWORK, type EventClientForAds, type EventClientInit, type InterstitialManagerLink } from '#/model/event-client-contract';
import { Channel } from './channel';

/** What the client needs of the platform (the `Platform` record has these fields). */
export type PlatformEventClientServices = {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly logger: Logger;
  readonly appLifecycle: AppLifecycle;
  /** A uniform draw from [0, 1); `Math.random` unless a test fixes it. */
  readonly random?: () => number;
};

export const PING_PERIOD_MS = 30 * 60 * 1000;
// The server's answer is never awaited by anything the user waits for, but a request that
// hangs must not stop the ping chain, which goes on only once the attempt has ended.
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The app's one client of the platform's event server: pings at start, every 30 minutes and
 * on every return to the foreground, takes the server's switches from the reply, and sends a
 * signed report of every interstitial impression.
 */
export class PlatformEventClient implements EventClientForAds {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** A splash delay drawn from each ping reply that gives a range; nothing listens in this app. */
  readonly splashDelays = new Channel<number>();
  readonly adNetworkSwitches: ReadonlyMap<string, boolean> = new Map();

  private firstLaunchPending = true;
  private backFromBackground = false;
  private pingTimer: TimerHandle | undefined;
  private inBackground = false;
  private closed = false;
  private enabledByServer = true;
  private stopObserving: () => void = () => undefined;
  private readonly random: () => number;

  constructor(
    readonly interstitialManager: InterstitialManagerLink,
    readonly eventServerConfig: EventServerConfig,
    private readonly services: PlatformEventClientServices,
  ) {
    this.random = services.random ?? Math.random;
  }

  get serverEnabled(): boolean {
    return this.enabledByServer;
  }

  /** Starts observing the app's lifecycle and sends the first ping when the config is enabled. */
  start(): void {
    this.stopObserving = this.services.appLifecycle.observe((state) => this.onAppLifecycleChange(state));
    if (this.eventServerConfig.enabled) void this.sendPing();
  }

  /** Stops the lifecycle observation and the ping chain. */
  close(): void {
    this.closed = true;
    this.stopObserving();
    this.cancelPingTimer();
  }

  takeFirstLaunchFlag(): 0 | 1 {
    const flag = this.firstLaunchPending ? 1 : 0;
    this.firstLaunchPending = false;
    return flag;
  }

  takeBackFromBackgroundFlag(): 0 | 1 {
    const flag = this.backFromBackground ? 1 : 0;
    this.backFromBackground = false;
    return flag;
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  onAppLifecycleChange(state: AppLifecycleState): void {
    if (!this.eventServerConfig.enabled || this.closed) return;
    if (state === 'paused') {
      this.inBackground = true;
      this.backFromBackground = true;
      this.cancelPingTimer();
    } else {
      this.inBackground = false;
      void this.sendPing();
    }
  }

  /** Never fails: every error is printed and the next ping is armed all the same. */
  async sendPing(): Promise<void> {
    try {
      const url = this.address(this.pingPath, [
        ['_v', '3'],
        ['a', this.eventServerConfig.appKey],
        ['l', String(this.takeFirstLaunchFlag())],
        ['f', String(this.takeBackFromBackgroundFlag())],
        ['_cb', String(this.nowMs())],
      ]);
      this.print(`Ping url -> ${url}`);
      const response = await this.services.http.get(url, { timeoutMs: REQUEST_TIMEOUT_MS });
      // An error page may carry JSON too; only the server's own answer may change the switches.
      if (response.status < 200 || response.status > 299) throw new Error(`The ping got status ${response.status}`);
      const reply = response.json();
      this.print(JSON.stringify(reply));
      this.applyPingReply(reply);
    } catch (error) {
      this.print(`Ping failed: ${String(error)}`);
    } finally {
      this.armPingTimer();
    }
  }

  /** Never fails: a report that cannot be sent is printed and not retried. */
  async sendSignedImpressionEvent(): Promise<void> {
    if (!this.eventServerConfig.enabled) return;
    try {
      const t = String(this.nowMs());
      const signature = await this.signEventMessage([this.eventServerConfig.appKey, t, ADMOB_NETWORK, 'i'].join(':'));
      const url = this.address(this.eventPath, [
        ['_v', '3'],
        ['a', this.eventServerConfig.appKey],
        ['n', ADMOB_NETWORK],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.print(`Report url -> ${url}`);
      await this.services.http.get(url, { timeoutMs: REQUEST_TIMEOUT_MS });
    } catch (error) {
      this.print(`Report failed: ${String(error)}`);
    }
  }

  /** HMAC-SHA-1 under the signing key, base64url without "=": 27 characters. */
  async signEventMessage(message: string): Promise<string> {
    const digest = await hmacSha1(this.eventServerConfig.signingKey.reveal(), message);
    // Base64url is case-sensitive and the server recomputes this very text, so the case is kept.
    return base64UrlWithoutPadding(digest);
  }

  // Keys in this order; a value of the wrong type throws and leaves the later keys unapplied.
  private applyPingReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`The ping reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const isEnabled = valueOf(reply, 'isEnabled');
    if (isEnabled !== undefined) this.enabledByServer = requireBool('isEnabled', isEnabled);
    const delay = valueOf(reply, 'interstitialDelay');
    if (delay !== undefined) this.interstitialManager.setInterstitialDelay(requireWholeNumber('interstitialDelay', delay));
    const min = valueOf(reply, 'splashDelayMin');
    const max = valueOf(reply, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      this.splashDelays.publish(
        randomIntInRange(requireWholeNumber('splashDelayMin', min), requireWholeNumber('splashDelayMax', max), this.random),
      );
    }
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    // A ping that ends after a pause arms nothing: the resume pings at once anyway.
    if (this.closed || this.inBackground) return;
    this.pingTimer = this.services.clock.setTimeout(() => {
      this.pingTimer = undefined;
      void this.sendPing();
    }, PING_PERIOD_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer) this.services.clock.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  private address(path: string, query: readonly (readonly [string, string])[]): string {
    const search = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
    return `https://${authorityOf(this.eventServerConfig.baseUrl)}${path}?${search}`;
  }

  private nowMs(): number {
    return Math.trunc(this.services.clock.nowMicros() / 1000);
  }

  // The signing key never reaches the console, whatever text an error carries.
  private print(text: string): void {
    this.services.logger.print(this.eventServerConfig.signingKey.mask(text));
  }
}

/** Creates the one event client, observes the app's lifecycle and sends the first ping when enabled. */
export function initPlatformEventClient(init: EventClientInit, services: PlatformEventClientServices): PlatformEventClient {
  const client = new PlatformEventClient(init.interstitialManager, init.eventServerConfig, services);
  client.start();
  return client;
}

/** A whole number drawn uniformly from `min` to `max`, both included. */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  if (max < min) throw new RangeError(`splashDelayMax (${max}) is below splashDelayMin (${min})`);
  return min + Math.floor(random() * (max - min + 1));
}

// Only the authority of the configured address counts; the scheme is always https.
function authorityOf(baseUrl: string): string {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(baseUrl) ? baseUrl : `https://${baseUrl}`;
  const { host } = new URL(withScheme);
  if (!host) throw new TypeError(`The event server address has no host: ${baseUrl}`);
  return host;
}

function valueOf(reply: object, key: string): unknown {
  const value: unknown = Object.hasOwn(reply, key) ? (reply as Record<string, unknown>)[key] : undefined;
  return value === null ? undefined : value;
}

function requireBool(key: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a bool: ${JSON.stringify(value)}`);
  return value;
}

function requireWholeNumber(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}
