import { DeviceInfoNotSupportedError, type DeviceInfoPort } from './deviceTypes';

/** The web build: no device model to give. */
export const deviceInfo: DeviceInfoPort = {
  operatingSystem: () => 'web',
  operatingSystemVersion: () => '',
  deviceModel: () => Promise.reject(new DeviceInfoNotSupportedError()),
};
