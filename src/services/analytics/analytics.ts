import type { EventRecordStatus, Flurry } from '../../platform/flurry';

export type AnalyticsParameters = Readonly<Record<string, string>>;

/**
 * Sends analytics events to Flurry where the platform has it. Callers never wait;
 * where there is no Flurry nothing is sent and the event counts as recorded.
 */
export class AnalyticsSender {
  /** Events handed over, kept for the in-app test hooks and tests. */
  readonly sent: { name: string; parameters: AnalyticsParameters }[] = [];

  constructor(readonly flurry: Flurry | undefined) {}

  logAnalyticsEvent(name: string, parameters: AnalyticsParameters): Promise<EventRecordStatus> {
    this.sent.push({ name, parameters });
    if (!this.flurry) return Promise.resolve('recorded');
    // The service's errors never reach the callers.
    return this.flurry.logEvent(name, parameters).catch(() => 'failed' as const);
  }
}
