/** What the platform says about the device and its operating system. */
export interface DeviceInfoPort {
  /** The operating system's name as the platform reports it ("ios", "android"). */
  operatingSystem(): string;
  /** The operating system's version text, as the platform reports it. */
  operatingSystemVersion(): string;
  /**
   * On Android the device model, on iOS the hardware machine identifier ("iPhone15,2"); the empty
   * text when the platform gives none. Rejects where device information is not supported.
   */
  deviceModel(): Promise<string>;
}

export class DeviceInfoNotSupportedError extends Error {
  constructor() {
    super('Device information is not supported on this platform');
    this.name = 'DeviceInfoNotSupportedError';
  }
}
