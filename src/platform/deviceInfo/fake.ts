/*
 * Answers with fixed device values; by default the name is "ios test device".
 */
import type { DeviceInfo, DevicePlatform } from './types';

export function createFakeDeviceInfo(platform: DevicePlatform = 'ios', id = 'device-1', version = '1.0.0'): DeviceInfo {
  return {
    platform,
    deviceId: async () => id,
    deviceName: async () => `${platform} test device`,
    appVersion: () => version,
  };
}
