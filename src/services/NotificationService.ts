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
import { NotificaitonController, type OrderMessageHandler, type OrderOpenHandler } from './NotificaitonController';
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
    NotificationService.shared ??= new NotificationService(defaultDependencies());
    return NotificationService.shared;
  }

  private stopFollowingSession: (() => void) | undefined;

  constructor(private readonly deps: NotificationServiceDependencies) {}

  /**
   * Initialises local notifications, then starts the listener set-up and the permission check
   * without waiting for them: a prompt may still be open when the first screen shows, and a
   * failure in either is logged and reported but never stops start-up.
   */
  async init(): Promise<void> {
    await this.deps.controller.initializeLocalNotifications();
    void this.guarded('listener set-up', () => this.setUpListeners());
    void this.guarded('permission check', () => this.checkPermission());
  }

  /** The device's push token, or undefined where there is none (the browser, or FCM not reachable). */
  async getNotificationToken(): Promise<string | undefined> {
    try {
      return (await this.deps.push.getToken()) ?? undefined;
    } catch (error) {
      Log.error('NotificationService.getNotificationToken', error, stackOf(error));
      return undefined;
    }
  }

  /** What a push of type "order" starts; the app root connects the projects list's refresh. */
  setOrderMessageHandler(handler: OrderMessageHandler): void {
    this.deps.controller.setOrderMessageHandler(handler);
  }

  /** What a tap on an order's notification starts; the app root connects the projects list. */
  setOrderOpenHandler(handler: OrderOpenHandler): void {
    this.deps.controller.setOrderOpenHandler(handler);
  }

  /**
   * The entry point calls this before the root component, so a push that wakes the app finds its
   * handler. That early call needs the push platform's native default app; where there is none
   * yet it is only logged, and start-up registers the handler again once the platform is set up.
   */
  registerBackgroundHandler(): void {
    try {
      this.deps.push.setBackgroundMessageHandler(this.deps.controller.onBackgroundMessageMethod);
    } catch (error) {
      Log.error('NotificationService.registerBackgroundHandler', error, stackOf(error));
    }
  }

  private async setUpListeners(): Promise<void> {
    const { controller, push } = this.deps;
    this.deps.localNotifications.subscribe({
      onActionReceived: controller.onActionReceivedMethod,
      onNotificationCreated: controller.onNotificationCreatedMethod,
      onNotificationDisplayed: controller.onNotificationDisplayedMethod,
      onDismissActionReceived: controller.onDismissActionReceivedMethod,
    });
    push.onForegroundMessage(controller.onFirebasePushNotificationMethod);
    push.setBackgroundMessageHandler(controller.onBackgroundMessageMethod);
    push.onNotificationOpened(controller.onNotificationOpenedMethod);
    this.followSession();
    // A press on one of the app's own notifications that started the app.
    const initial = await this.deps.localNotifications.initialAction();
    if (initial) await controller.onActionReceivedMethod(initial);
  }

  /** The browser's channel is open exactly while someone is signed in, for that user's token. */
  private followSession(): void {
    const channelUrl = this.deps.channelUrl();
    if (channelUrl === null) return;
    this.stopFollowingSession?.();
    this.stopFollowingSession = reaction(
      () => this.deps.accessToken() || null,
      (accessToken) => this.deps.push.setSession(accessToken ? { channelUrl, accessToken } : null),
      { fireImmediately: true },
    );
  }

  private async checkPermission(): Promise<void> {
    const { platform, localNotifications: notifications } = this.deps;
    if (platform === 'web') return;
    const permanentlyDenied = await notifications.isPermissionPermanentlyDenied();
    if (platform === 'ios') {
      await this.deps.nextFrame();
      await this.deps.delay(IOS_PERMISSION_DELAY_MS);
      await this.deps.tracking.request();
    }
    if (!permanentlyDenied) await notifications.requestPermission();
  }

  private async guarded(what: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      Log.error(`NotificationService: the ${what} failed`, error, stackOf(error));
      await reportHandledError(error, stackOf(error));
    }
  }

  /** Switches push notifications on for this account; a failure shows the error toast. Never throws. */
  openNotifications(): Promise<void> {
    return switchNotifications(true);
  }

  /** Switches push notifications off for this account; a failure shows the error toast. Never throws. */
  closeNotifications(): Promise<void> {
    return switchNotifications(false);
  }
}
