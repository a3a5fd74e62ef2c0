export type { DeveloperLogEntry, LogSink } from './port';
export { Logger } from './logger';
