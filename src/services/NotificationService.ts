import { reaction } from 'mobx';

import { HttpUrls } from '../api/HttpUrls';
import { appSettings } from '../core/config/appSettings';
import { Log } from '../core/logger/Log';
import { reportHandledError } from '../core/logger/handledErrors';
import { stackOf } from '../core/logger/stackOf';
import { deviceInfo } from '../platform/deviceInfo';
import type { DevicePlatform } from '../platform/deviceInfo/types';
import { localNotifications } from '../platform/localNotifications';
import type { LocalNotifications } from '../platform/localNotifications/types';
import { pushMessaging } from '../platform/push';
import type { PushMessaging } from '../platform/push/types';
import { trackingPermission } from '../platform/trackingPermission';
import type { TrackingPermission } from '../platform/trackingPermission/types';
import { StorageListeners } from '../store/StorageListeners';
import { type EngagementNotificationHandler, NotificaitonController, type OrderMessageHandler } from './NotificaitonController';
import { switchNotifications } from './switchNotifications';

/** On iOS the notification prompt waits this long after the first frame, behind the tracking prompt. */
export const IOS_PERMISSION_DELAY_MS = 4_000;

const PUSH_CHANNEL_PATH = 'dev/push/stream';

export interface NotificationServiceDependencies {
  platform: DevicePlatform;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  tracking: TrackingPermission;
  controller: NotificaitonController;
  /** The signed-in user's access token; empty or undefined while nobody is signed in. */
  accessToken: () => string | undefined;
  /** The service's push channel, or null where it has none (production builds). */
  channelUrl: () => string | null;
  nextFrame: () => Promise<void>;
  delay: (milliseconds: number) => Promise<void>;
}

function defaultDependencies(): NotificationServiceDependencies {
  return {
    platform: deviceInfo.platform,
    push: pushMessaging,
    localNotifications,
    tracking: trackingPermission,
    controller: NotificaitonController.instance,
    accessToken: () => StorageListeners.instance.profile.value.token,
    // The channel is a development endpoint of the local service; production pushes go through FCM.
    channelUrl: () => (appSettings().environment === 'production' ? null : HttpUrls.urlFor(PUSH_CHANNEL_PATH)),
    nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
    delay: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
  };
}

/**
 * Push notifications: local notifications, the push listeners and the permission prompts at
 * start-up, the device's push token, and the browser's push channel while someone is signed in.
 */
export class NotificationService {
  private static shared: NotificationService | undefined;

  static get instance(): NotificationService {
    NotificationService.shared ??= new NotificationService();
    return NotificationService.shared;
  }

  async init(): Promise<void> {}

  /** Switches push notifications on for this account; a failure shows the error toast. Never throws. */
  openNotifications(): Promise<void> {
    return switchNotifications(true);
  }

  /** Switches push notifications off for this account; a failure shows the error toast. Never throws. */
  closeNotifications(): Promise<void> {
    return switchNotifications(false);
  }
}
