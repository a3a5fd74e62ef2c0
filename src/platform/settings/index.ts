export { readSettings, SETTING_NAMES } from './settings';
export type { Settings, FirebaseOptions } from './settings';
export { Secret } from './secret';
export { parseTestKnobs, readTestKnobs, TEST_TICK_RANGE_MS } from './test-knobs';
export type { TestKnobs, TestGamificationKnob } from './test-knobs';
