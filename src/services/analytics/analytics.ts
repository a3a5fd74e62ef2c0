import type { AnalyticsLog, AnalyticsParameters } from '#/model/analytics-log';
import type { EventRecordStatus, Flurry } from '#/platform/flurry';

export type { AnalyticsParameters };

export type AnalyticsEvent = { readonly name: string; readonly parameters: AnalyticsParameters };

/** The most events a record keeps; older ones make way for newer. */
export const ANALYTICS_RECORD_LIMIT = 200;

const NO_RECORD: readonly AnalyticsEvent[] = Object.freeze([]);

/**
 * Sends analytics events to Flurry where the platform has it. Callers never wait;
 * where there is no Flurry nothing is sent and the event counts as recorded.
 */
export class AnalyticsSender implements AnalyticsLog {
  #record: AnalyticsEvent[] | undefined;
  #limit = 0;

  constructor(readonly flurry: Flurry | undefined) {}

  /**
   * Keeps the last `limit` events from now on, for tests and the browser's test knob; without
   * it nothing is kept, so a long run holds no memory of its events.
   */
  keepRecord(limit = ANALYTICS_RECORD_LIMIT): this {
    this.#record ??= [];
    this.#limit = limit;
    return this;
  }

  /** The kept events, oldest first: one array for the run, empty unless a record was asked for. */
  get sent(): readonly AnalyticsEvent[] {
    return this.#record ?? NO_RECORD;
  }

  logAnalyticsEvent(name: string, parameters: AnalyticsParameters): Promise<EventRecordStatus> {
    if (this.#record) {
      this.#record.push({ name, parameters });
      if (this.#record.length > this.#limit) this.#record.splice(0, this.#record.length - this.#limit);
    }
    if (!this.flurry) return Promise.resolve('recorded');
    // The service's errors never reach the callers.
    return this.flurry.logEvent(name, parameters).catch(() => 'failed' as const);
  }
}
