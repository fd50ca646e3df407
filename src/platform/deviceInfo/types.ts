export type DevicePlatform = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** iOS: identifier for the vendor or "unknownDeviceId"; Android: the Android id; web: a stable id kept in the browser. */
  deviceId(): Promise<string>;
  /** iOS: the device's name; Android: the product name; web: the browser's description. */
  deviceName(): Promise<string>;
  appVersion(): string;
}

export const UNKNOWN_DEVICE_ID = 'unknownDeviceId';
