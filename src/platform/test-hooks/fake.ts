import type { ExposeForTests } from './port';

/** Keeps what is exposed by name, for a test to reach as an end-to-end test would. */
export class RecordingTestHooks {
  readonly exposed = new Map<string, unknown>();

  readonly expose: ExposeForTests = (name, value) => {
    this.exposed.set(name, value);
    return () => {
      if (this.exposed.get(name) === value) this.exposed.delete(name);
    };
  };
}
