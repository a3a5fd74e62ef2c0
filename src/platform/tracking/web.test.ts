/*
 * Checks that the browser answers notSupported to both tracking questions, and that the test ad
 * network's tracking port answers from its knob instead.
 */
import { describe, expect, it } from 'vitest';
import { createTestAdNetwork } from '#/platform/ads/test-ad-network/web';
import { FakeClock } from '#/platform/clock/fake';
import { createBrowserTracking } from './web';

describe('tracking authorisation in a browser', () => {
  it('is not supported, asked or not', async () => {
    const tracking = createBrowserTracking();
    expect(await tracking.trackingAuthorizationStatus()).toBe('notSupported');
    expect(await tracking.requestTrackingAuthorization()).toBe('notSupported');
  });

  it('answers the test network knob, changed at run time too', async () => {
    const network = createTestAdNetwork({ trackingStatus: 'authorized' }, { clock: new FakeClock() });
    expect(await network.tracking.requestTrackingAuthorization()).toBe('authorized');
    // The same network object is asked again, so the status has to be looked up on each question;
    // one captured at creation would still be authorized.
    network.setKnobs('tracking:denied');
    expect(await network.tracking.trackingAuthorizationStatus()).toBe('denied');
  });
});
