export type { EventRecordStatus, Flurry, FlurrySessionOptions } from './port';
