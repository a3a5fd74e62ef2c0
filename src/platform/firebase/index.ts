export type { FirebaseCore } from './port';
