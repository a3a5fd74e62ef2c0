/*
 * Turns what the Capacitor device plugin reports into the app's `DeviceInfo`, asking the plugin
 * anew at each `getInfo`.
 */
import { Device, type DeviceInfo as CapacitorDeviceInfo } from '@capacitor/device';
import type { DeviceInfo, DeviceInformation } from './port';

type CapacitorInfo = Pick<CapacitorDeviceInfo, 'platform' | 'osVersion'> & { androidSDKVersion?: unknown };

export function toDeviceInfo(info: CapacitorInfo): DeviceInfo {
  const base = { platform: info.platform, osVersion: info.osVersion };
  if (info.platform !== 'android') return base;
  // The value crosses the native bridge untyped: accept a whole number or its digits, nothing else.
  const raw = info.androidSDKVersion;
  // "34" becomes 34, while "U" stays a string and is turned away by the type check below.
  const level = typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : raw;
  // Without a positive whole number the key is left out altogether; the rest of the information
  // still stands.
  return typeof level === 'number' && Number.isInteger(level) && level > 0 ? { ...base, androidSdkLevel: level } : base;
}

export function createCapacitorDevice(getInfo: () => Promise<CapacitorInfo> = () => Device.getInfo()): DeviceInformation {
  return {
    getInfo: async () => toDeviceInfo(await getInfo()),
  } satisfies DeviceInformation;
}
