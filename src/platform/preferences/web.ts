import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Preferences, PreferencesStore } from './port';

const store: PreferencesStore = {
  get: async (key) => (await CapacitorPreferences.get({ key })).value,
  set: (key, value) => CapacitorPreferences.set({ key, value }),
  remove: (key) => CapacitorPreferences.remove({ key }),
};

export function createCapacitorPreferences(): Preferences {
  return { instance: async () => store } satisfies Preferences;
}
