/*
 * Imitates local notifications in memory, recording set-up options, subscribers and permission
 * requests. It sends no events itself: a caller reaches the registered callbacks through the
 * subscribed list.
 */
import type {
  LocalNotificationAction,
  LocalNotificationCallbacks,
  LocalNotificationOptions,
  LocalNotifications,
} from './types';

export interface FakeLocalNotifications extends LocalNotifications {
  initializedWith: LocalNotificationOptions[];
  subscribed: LocalNotificationCallbacks[];
  permissionRequests: number;
  /** What `initialAction` answers. */
  initial: LocalNotificationAction | null;
}

export function createFakeLocalNotifications({
  permanentlyDenied = false,
}: { permanentlyDenied?: boolean } = {}): FakeLocalNotifications {
  const fake: FakeLocalNotifications = {
    initializedWith: [],
    subscribed: [],
    permissionRequests: 0,
    initial: null,
    async initialAction() {
      // Read at call time, so setting initial after creation still takes effect.
      return fake.initial;
    },
    async initialize(options) {
      fake.initializedWith.push(options);
    },
    subscribe(callbacks) {
      fake.subscribed.push(callbacks);
      return () => {
        // Matches by identity and assigns a new array, so a reference taken earlier to the old
        // list keeps the removed entry.
        fake.subscribed = fake.subscribed.filter((entry) => entry !== callbacks);
      };
    },
    async isPermissionPermanentlyDenied() {
      return permanentlyDenied;
    },
    async requestPermission() {
      fake.permissionRequests += 1;
    },
  };
  return fake;
}
