import type { EventRecordStatus } from '#/platform/flurry';

export type AnalyticsParameters = Readonly<Record<string, string>>;

/** Where the app's events go; the analytics service is the one that sends them. */
export interface AnalyticsLog {
  logAnalyticsEvent(name: string, parameters: AnalyticsParameters): Promise<EventRecordStatus>;
}
