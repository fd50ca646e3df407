/*
 * Tells who the device is from Expo's native modules, choosing the source by platform. Any system
 * other than iOS counts as Android.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { type DeviceInfo, UNKNOWN_DEVICE_ID } from './types';

export const deviceInfo: DeviceInfo = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  async deviceId() {
    // iOS may give no vendor identifier; the shared placeholder then stands in.
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? UNKNOWN_DEVICE_ID;
    return Application.getAndroidId();
  },
  async deviceName() {
    if (Platform.OS === 'ios') return Device.deviceName ?? Device.modelName ?? '';
    return Device.productName ?? Device.modelName ?? '';
  },
  appVersion() {
    return Application.nativeApplicationVersion ?? '1.0.0';
  },
};
