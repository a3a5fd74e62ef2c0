import type { TrackingAuthorization, TrackingStatus } from './port';

/**
 * A browser has no tracking prompt. The test ad network may hand in another answer so the
 * iOS branch can be exercised in a browser.
 */
export function createBrowserTracking(status: () => TrackingStatus = () => 'notSupported'): TrackingAuthorization {
  return {
    trackingAuthorizationStatus: async () => status(),
    requestTrackingAuthorization: async () => status(),
  } satisfies TrackingAuthorization;
}
