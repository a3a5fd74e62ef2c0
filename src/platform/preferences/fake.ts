/*
 * Keeps preferences in a map and is both the provider and its store, so every `instance` call
 * shares the same data.
 */
import type { Preferences, PreferencesStore } from './port';

export class FakePreferences implements Preferences, PreferencesStore {
  readonly values = new Map<string, string>();
  requests = 0;

  async instance(): Promise<PreferencesStore> {
    this.requests++;
    return this;
  }

  async get(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
