import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

const DEVICE_ID_KEY = 'lirvano_device_id';

// A browser has no device identifier; a random one kept in its storage stands in for it.
function storedDeviceId(): string {
  const existing = globalThis.localStorage?.getItem(DEVICE_ID_KEY);
  if (existing) return existing;
  const fresh = globalThis.crypto.randomUUID();
  globalThis.localStorage?.setItem(DEVICE_ID_KEY, fresh);
  return fresh;
}

export const deviceInfo: DeviceInfo = {
  platform: 'web',
  async deviceId() {
    return storedDeviceId();
  },
  async deviceName() {
    return globalThis.navigator?.userAgent ?? 'web';
  },
  appVersion() {
    return Constants.expoConfig?.version ?? '1.0.0';
  },
};
