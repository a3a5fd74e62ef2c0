/*
 * Records Flurry sessions and events in call order for tests to read back.
 */
import type { EventRecordStatus, Flurry, FlurrySessionOptions } from './port';

export class FakeFlurry implements Flurry {
  readonly sessions: FlurrySessionOptions[] = [];
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];

  constructor(readonly platform: 'android' | 'ios' = 'android') {}

  startSession(options: FlurrySessionOptions): void {
    this.sessions.push(options);
  }

  /**
   * Answers 'recorded' for every event, even when no session was started.
   */
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus> {
    this.events.push({ name, parameters });
    return 'recorded';
  }
}
