export type { Preferences, PreferencesStore } from './port';
