export type { ExposeForTests } from './port';
