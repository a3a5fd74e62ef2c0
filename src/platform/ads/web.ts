import type { Clock } from '#/platform/clock';
import type { ExposeForTests } from '#/platform/test-hooks';
import { parseTestAdKnobs, type TestAdKnobs } from './test-ad-network/knobs';
import { createTestAdNetwork, type TestAdNetwork } from './test-ad-network/web';

/** The one global through which end-to-end tests reach the test ad network. */
export const TEST_ADS_GLOBAL = '__testAdNetwork';

export type TestAdNetworkControl = {
  readonly knobs: Readonly<TestAdKnobs>;
  set(change: Partial<TestAdKnobs> | string): readonly string[];
  reset(): void;
};

export type BrowserAdNetworkOptions = {
  readonly clock: Clock;
  /** Knob text fixed at build time, in the query syntax; the page's knobs override it. */
  readonly buildKnobs?: string;
  /** The knob text of the page's "testAds" query parameter, absent when the page has none. */
  readonly pageKnobs?: string;
  readonly exposeForTests: ExposeForTests;
};

/**
 * The browser has no mobile ads SDK, so it always gets the test ad network. Knobs come from
 * the build, then from the page's "testAds" query parameter; only a page that has that
 * parameter gets the control global.
 */
export function createBrowserAdNetwork({ clock, buildKnobs = '', pageKnobs, exposeForTests }: BrowserAdNetworkOptions): TestAdNetwork {
  const fromBuild = parseTestAdKnobs(buildKnobs);
  const fromQuery = parseTestAdKnobs(pageKnobs ?? '');
  const ignored = [...fromBuild.ignored, ...fromQuery.ignored];
  if (ignored.length > 0) console.warn(`Test ads: ignored ${ignored.map((entry) => `"${entry}"`).join(', ')}`);
  const network = createTestAdNetwork({ ...fromBuild.knobs, ...fromQuery.knobs }, { clock });
  if (pageKnobs !== undefined) {
    const control: TestAdNetworkControl = {
      get knobs() {
        return network.knobs;
      },
      set: (change) => network.setKnobs(change),
      reset: () => network.resetKnobs(),
    };
    exposeForTests(TEST_ADS_GLOBAL, control);
  }
  return network;
}
