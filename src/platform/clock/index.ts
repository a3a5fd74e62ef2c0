export type { Clock, TimerHandle } from './port';
