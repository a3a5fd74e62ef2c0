/** The iOS App Tracking Transparency prompt; every other platform answers notSupported. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingAuthorization {
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt when the user has not answered yet; resolves with the status after it. */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
