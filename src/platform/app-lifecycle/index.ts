export type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './port';
