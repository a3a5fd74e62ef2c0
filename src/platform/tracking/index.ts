export type { TrackingAuthorization, TrackingStatus } from './port';
