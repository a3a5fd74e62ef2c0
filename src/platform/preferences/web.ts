import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Logger } from '#/platform/logging';
import { MemoryFallbackStore } from './memory-fallback';
import type { Preferences, PreferencesStore } from './port';

const capacitorStore: PreferencesStore = {
  get: async (key) => (await CapacitorPreferences.get({ key })).value,
  set: (key, value) => CapacitorPreferences.set({ key, value }),
  remove: (key) => CapacitorPreferences.remove({ key }),
};

/** In a browser the store is `localStorage`, which may be refused or full: memory then takes over. */
export function createCapacitorPreferences(logger: Pick<Logger, 'print'>): Preferences {
  const store = new MemoryFallbackStore(capacitorStore, (line) => logger.print(line));
  return { instance: async () => store } satisfies Preferences;
}
