/*
 * Answers each read with the current `info`, or rejects with the given error; `reads` counts
 * failed reads too.
 */
import type { DeviceInfo, DeviceInformation } from './port';

export class FakeDeviceInformation implements DeviceInformation {
  reads = 0;

  constructor(
    public info: DeviceInfo = { platform: 'web', osVersion: 'test' },
    private readonly failure?: Error,
  ) {}

  async getInfo(): Promise<DeviceInfo> {
    this.reads++;
    if (this.failure) throw this.failure;
    return this.info;
  }
}
