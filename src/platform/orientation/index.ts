export type { DeviceOrientation, ScreenOrientation } from './port';
