import type { Clock } from '#/platform/clock';
import { createTestConsentPlatform } from '#/platform/consent/web';
import type { ConsentPlatform } from '#/platform/consent/port';
import { createBrowserTracking } from '#/platform/tracking/web';
import type { TrackingAuthorization } from '#/platform/tracking/port';
import type { MobileAds } from '../port';
import type { TestNetworkContext } from './context';
import { DEFAULT_TEST_AD_KNOBS, parseTestAdKnobs, type TestAdKnobs } from './knobs';
import { createTestMobileAds } from './mobile-ads';
import { OverlayLayer } from './overlay-layer';
import { TEST_AD_VIEW_CODE, type TestAdViewCode } from './view-code';

export type TestAdNetwork = {
  readonly ads: MobileAds;
  readonly consent: ConsentPlatform;
  readonly tracking: TrackingAuthorization;
  /** A copy of the knobs in force. */
  readonly knobs: Readonly<TestAdKnobs>;
  /**
   * Changes some knobs from the next request on. Text uses the query syntax
   * ("banner:fail, latency:0"); answers the entries that were not understood.
   */
  setKnobs(change: Partial<TestAdKnobs> | string): readonly string[];
  /** Back to the knobs the network was created with. */
  resetKnobs(): void;
  /** Takes down anything the network still has on screen. */
  close(): void;
};

export type TestAdNetworkOptions = {
  readonly clock: Clock;
  readonly document?: Document;
  readonly views?: TestAdViewCode;
};

/**
 * The browser's stand-in for the mobile ads SDK, its consent platform and the tracking
 * prompt: every ad is a test creative drawn here, answered after the knobs' delays.
 */
export function createTestAdNetwork(knobs: Partial<TestAdKnobs>, options: TestAdNetworkOptions): TestAdNetwork {
  const initial: TestAdKnobs = { ...DEFAULT_TEST_AD_KNOBS, ...knobs };
  let current = initial;
  let responses = 0;
  const overlay = new OverlayLayer(options.document);
  const context: TestNetworkContext = {
    clock: options.clock,
    knobs: () => current,
    overlay,
    views: options.views ?? TEST_AD_VIEW_CODE,
    nextResponseId: () => `test-response-${++responses}`,
  };
  return {
    ads: createTestMobileAds(context),
    consent: createTestConsentPlatform(context),
    tracking: createBrowserTracking(() => current.trackingStatus),
    get knobs() {
      return { ...current };
    },
    setKnobs(change) {
      // Objects go through the same checks as text: they may come from a page script.
      const text = typeof change === 'string' ? change : Object.entries(change).map(([key, value]) => `${key}:${String(value)}`).join(',');
      const parsed = parseTestAdKnobs(text);
      current = { ...current, ...parsed.knobs };
      return parsed.ignored;
    },
    resetKnobs() {
      current = initial;
    },
    close: () => overlay.close(),
  };
}
