/*
 * Stands in for Firebase core, counting starts and failing them when given an error.
 */
import type { FirebaseCore } from './port';

export class FakeFirebaseCore implements FirebaseCore {
  started = 0;
  constructor(private readonly failure?: Error) {}

  async initializeApp(): Promise<void> {
    // Counted before the throw, so failed starts count too.
    this.started++;
    if (this.failure) throw this.failure;
  }
}
