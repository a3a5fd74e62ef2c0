export type DevicePlatform = 'android' | 'ios' | 'web';

export type DeviceInfo = {
  readonly platform: DevicePlatform;
  readonly osVersion: string;
  /** The Android API level; only on Android, and only when the system tells it. */
  readonly androidSdkLevel?: number;
};

export interface DeviceInformation {
  getInfo(): Promise<DeviceInfo>;
}
