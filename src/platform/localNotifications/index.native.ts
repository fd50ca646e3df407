import type * as Notifee from '@notifee/react-native';
import { Platform } from 'react-native';

import { Log } from '../../core/logger/Log';
import type { LocalNotification, LocalNotificationOptions, LocalNotifications } from './types';

// Loaded on first use, like the push SDK: the module needs its native side when it is imported.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const notifeeModule = () => require('@notifee/react-native') as typeof Notifee;

/** Android 13 made the notification permission a runtime request; before it, "denied" means switched off in settings. */
const ANDROID_RUNTIME_PERMISSION_API = 33;

let options: LocalNotificationOptions = { defaultIcon: 'resource://drawable/res_app_icon', debug: false };

const asNotification = (notification: Notifee.Notification | undefined): LocalNotification => ({
  id: notification?.id,
  title: notification?.title,
  body: notification?.body,
  data: notification?.data,
});

export const localNotifications: LocalNotifications = {
  // Notifee needs no set-up call, and no channel until the app shows a notification of its own;
  // the options are kept for that and for the event log.
  async initialize(next) {
    options = next;
  },

  subscribe(callbacks) {
    const { default: notifee, EventType } = notifeeModule();
    return notifee.onForegroundEvent(({ type, detail }) => {
      if (options.debug) Log.info('Local notification event', EventType[type], detail.notification?.id);
      const notification = asNotification(detail.notification);
      const action = { actionId: detail.pressAction?.id ?? 'default', notification };
      switch (type) {
        case EventType.PRESS:
        case EventType.ACTION_PRESS:
          void callbacks.onActionReceived(action);
          break;
        case EventType.TRIGGER_NOTIFICATION_CREATED:
          void callbacks.onNotificationCreated(notification);
          break;
        case EventType.DELIVERED:
          void callbacks.onNotificationDisplayed(notification);
          break;
        case EventType.DISMISSED:
          void callbacks.onDismissActionReceived(action);
          break;
        default:
          break;
      }
    });
  },

  async initialAction() {
    // iOS delivers the opening press as a foreground event, which the subscription already hears.
    if (Platform.OS === 'ios') return null;
    const { default: notifee } = notifeeModule();
    const initial = await notifee.getInitialNotification();
    if (!initial) return null;
    return { actionId: initial.pressAction?.id ?? 'default', notification: asNotification(initial.notification) };
  },

  async isPermissionPermanentlyDenied() {
    const { default: notifee, AuthorizationStatus } = notifeeModule();
    const { authorizationStatus } = await notifee.getNotificationSettings();
    if (authorizationStatus !== AuthorizationStatus.DENIED) return false;
    // iOS asks once, so a refusal is final. Android 13 and later also report "denied" before the
    // first request, and after a final refusal the system itself shows nothing: asking is harmless.
    return Platform.OS === 'ios' || Number(Platform.Version) < ANDROID_RUNTIME_PERMISSION_API;
  },

  async requestPermission() {
    const { default: notifee } = notifeeModule();
    await notifee.requestPermission({ alert: true, badge: true, sound: true });
  },
};
