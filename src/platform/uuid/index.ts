export type { UuidGenerator } from './port';
