/** The device's key-value preference store. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface Preferences {
  /** The store's instance; requested once at start-up. */
  instance(): Promise<PreferencesStore>;
}
