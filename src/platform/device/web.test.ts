/*
 * Checks how the Capacitor plugin's answer becomes the app's device information, above all which
 * Android levels are accepted.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorDevice, toDeviceInfo } from './web';

describe('device information', () => {
  // Number 19 and text "34" both give a level. A missing value, the letter "U" and the fraction
  // 33.5 give none, and the iOS case shows that a valid 34 is ignored off Android.
  it.each([
    { given: { platform: 'android', osVersion: '4.4', androidSDKVersion: 19 }, androidSdkLevel: 19 },
    { given: { platform: 'android', osVersion: '14', androidSDKVersion: '34' }, androidSdkLevel: 34 },
    { given: { platform: 'android', osVersion: '14', androidSDKVersion: undefined }, androidSdkLevel: undefined },
    { given: { platform: 'android', osVersion: '14', androidSDKVersion: 'U' }, androidSdkLevel: undefined },
    { given: { platform: 'android', osVersion: '14', androidSDKVersion: 33.5 }, androidSdkLevel: undefined },
    { given: { platform: 'ios', osVersion: '17.4', androidSDKVersion: 34 }, androidSdkLevel: undefined },
    { given: { platform: 'web', osVersion: 'unknown' }, androidSdkLevel: undefined },
  ] as const)('$given.platform with level $given.androidSDKVersion gives $androidSdkLevel', ({ given, androidSdkLevel }) => {
    const info = toDeviceInfo(given);
    expect(info).toEqual({ platform: given.platform, osVersion: given.osVersion, ...(androidSdkLevel ? { androidSdkLevel } : {}) });
  });

  it('reads the Capacitor device plugin', async () => {
    // The reader is passed in, so the test needs neither the plugin nor a device.
    const device = createCapacitorDevice(async () => ({ platform: 'android', osVersion: '10', androidSDKVersion: 29 }));
    expect(await device.getInfo()).toEqual({ platform: 'android', osVersion: '10', androidSdkLevel: 29 });
  });
});
