import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  modelName: Device.modelName ?? undefined,
  type: Platform.OS === 'android' ? 'android' : 'ios',
  // Read on each use: the person may change the phone's language while the app runs.
  get languageCode() {
    return getLocales()[0]?.languageCode ?? undefined;
  },
};
