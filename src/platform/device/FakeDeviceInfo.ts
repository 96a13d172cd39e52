import type { DeviceInfo } from './types';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    readonly modelName: string | undefined = 'Pixel 8',
    readonly type: 'android' | 'ios' = 'android',
  ) {}
}
