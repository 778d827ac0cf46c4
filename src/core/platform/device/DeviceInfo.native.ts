import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoPort } from './deviceTypes';

// The phones: the model on Android, the machine identifier on iOS.
export const deviceInfo = {
  operatingSystem: () => Platform.OS,
  operatingSystemVersion: () => Device.osVersion ?? String(Platform.Version),
  async deviceModel() {
    const value: unknown = Platform.OS === 'ios' ? Device.modelId : Device.modelName;
    return typeof value === 'string' ? value : '';
  },
} satisfies DeviceInfoPort;
