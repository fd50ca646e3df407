import { deviceInfo } from '../../platform/deviceInfo';
import type { DeviceInfo } from '../../platform/deviceInfo/types';
import { pushMessaging } from '../../platform/push';
import type { PushMessaging } from '../../platform/push/types';

export interface DeviceSources {
  device: DeviceInfo;
  push: Pick<PushMessaging, 'getToken'>;
}

export interface DeviceDescription {
  device: { id: string; name: string; type: string; notificationToken: string | null };
}

/** A field that takes exactly one value; a second assignment is a programming error. */
class SetOnce<T> {
  private assigned = false;
  private current: T | undefined;

  constructor(private readonly name: string) {}

  get value(): T {
    if (!this.assigned) throw new Error(`Field '${this.name}' has not been initialized.`);
    return this.current as T;
  }

  set value(next: T) {
    if (this.assigned) throw new Error(`Field '${this.name}' has already been initialized.`);
    this.assigned = true;
    this.current = next;
  }
}

/**
 * The description of this device that the service receives at session start and with every
 * sign-in and sign-up. Each instance describes the device once; build a new one per request.
 */
export class DeviceRequestModel {
  private readonly id = new SetOnce<string>('deviceId');
  private readonly name = new SetOnce<string>('deviceName');
  private readonly type = new SetOnce<string>('deviceType');
  private readonly token = new SetOnce<string | null>('notificationToken');

  /** Without sources the device's own are used; tests hand in fakes. */
  constructor(private readonly sources?: DeviceSources) {}

  get deviceId(): string {
    return this.id.value;
  }
  set deviceId(value: string) {
    this.id.value = value;
  }

  get deviceName(): string {
    return this.name.value;
  }
  set deviceName(value: string) {
    this.name.value = value;
  }

  get deviceType(): string {
    return this.type.value;
  }
  set deviceType(value: string) {
    this.type.value = value;
  }

  get notificationToken(): string | null {
    return this.token.value;
  }
  set notificationToken(value: string | null) {
    this.token.value = value;
  }

  /** Queries the device and the push service; null stands for a device without a push token yet. */
  async toJson(): Promise<DeviceDescription> {
    const { device, push } = this.sources ?? { device: deviceInfo, push: pushMessaging };
    this.deviceId = await device.deviceId();
    this.deviceName = await device.deviceName();
    this.deviceType = device.platform;
    this.notificationToken = await push.getToken();
    return {
      device: {
        id: this.deviceId,
        name: this.deviceName,
        type: this.deviceType,
        notificationToken: this.notificationToken,
      },
    };
  }
}
