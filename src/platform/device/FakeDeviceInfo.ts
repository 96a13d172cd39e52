import type { DeviceInfo } from './types';

/** A phone whose model, platform and language a test may change. */
export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public modelName: string | undefined = 'Pixel 8',
    public type: 'android' | 'ios' = 'android',
    public languageCode: string | undefined = 'fr',
  ) {}
}
