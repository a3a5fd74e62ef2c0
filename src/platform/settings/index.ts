export { readSettings, SETTING_NAMES } from './settings';
export type { Settings, FirebaseOptions } from './settings';
export { Secret } from './secret';
