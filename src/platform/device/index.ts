export type { DeviceInfo, DeviceInformation, DevicePlatform } from './port';
