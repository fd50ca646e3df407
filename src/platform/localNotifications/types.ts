/** A notification shown on the device, as the app reads it. */
export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Readonly<Record<string, unknown>>;
}

/** The user's action on a notification: pressing it or one of its action buttons. */
export interface LocalNotificationAction {
  /** "default" for a press on the notification itself. */
  actionId: string;
  notification?: LocalNotification;
}

/** The facility's four event streams. */
export interface LocalNotificationCallbacks {
  onActionReceived(action: LocalNotificationAction): Promise<void>;
  onNotificationCreated(notification: LocalNotification): Promise<void>;
  onNotificationDisplayed(notification: LocalNotification): Promise<void>;
  onDismissActionReceived(action: LocalNotificationAction): Promise<void>;
}

export interface LocalNotificationOptions {
  /** The small icon of the notifications the app shows, as a resource address ("resource://drawable/..."). */
  defaultIcon: string;
  /** Every event is written to the development log. */
  debug: boolean;
}

/** Notifications shown by the app itself (Notifee on phones), and the notification permission. */
export interface LocalNotifications {
  initialize(options: LocalNotificationOptions): Promise<void>;
  /** Subscribes the callbacks to the facility's events; returns the unsubscribe. */
  subscribe(callbacks: LocalNotificationCallbacks): () => void;
  /**
   * The press on one of the app's notifications that started the app, or null. Where the platform
   * reports that press through the event streams as well (iOS), it answers null.
   */
  initialAction(): Promise<LocalNotificationAction | null>;
  /** Whether the user refused notifications so that asking again shows nothing. */
  isPermissionPermanentlyDenied(): Promise<boolean>;
  /** Asks the user for the notification permission; completes with the answer's arrival. */
  requestPermission(): Promise<void>;
}
