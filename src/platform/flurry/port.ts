/** The status the analytics service answers for a logged event. */
export type EventRecordStatus = 'recorded' | 'failed' | 'sessionNotStarted' | 'invalidName' | 'tooManyParameters';

export type FlurrySessionOptions = {
  readonly apiKey: string;
  readonly reportLocation?: boolean;
  readonly includeBackgroundSessionsInMetrics: boolean;
  readonly dataSaleOptOut: boolean;
  readonly userId: string;
  readonly versionName: string;
};

/** The Flurry analytics service; absent where the platform has no SDK for it. */
export interface Flurry {
  readonly platform: 'android' | 'ios';
  /** Each setting is one call to the service, issued in the order given. */
  startSession(options: FlurrySessionOptions): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus>;
}
