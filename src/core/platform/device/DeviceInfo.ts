import { DeviceInfoNotSupportedError, type DeviceInfoPort } from './deviceTypes';

/** The web build: no device model to give. */
export const deviceInfo = {
  operatingSystem: () => 'web',
  operatingSystemVersion: () => '',
  deviceModel: () => Promise.reject(new DeviceInfoNotSupportedError()),
} satisfies DeviceInfoPort;
