import { deviceInfo } from '../../platform/deviceInfo';
import { pushMessaging } from '../../platform/push';
import type { DeviceSources } from './DeviceRequestModel';

export const defaultDeviceSources: DeviceSources = { device: deviceInfo, push: pushMessaging };
