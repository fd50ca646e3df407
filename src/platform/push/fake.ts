import type { FirebasePlatformOptions, PushMessage, PushMessaging, PushSession } from './types';

export interface FakePushMessaging extends PushMessaging {
  initializedWith: FirebasePlatformOptions[];
  /** Every session handed over, null for a sign-out, in order. */
  sessions: (PushSession | null)[];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  /** Delivers a message as the platform would while the app is in the foreground. */
  deliverForeground(message: PushMessage): void;
  /** Delivers the tap on a notification, as the platform would when it opens the app. */
  deliverOpened(message: PushMessage): void;
  foregroundListenerCount(): number;
}

export function createFakePushMessaging(token: string | null = null): FakePushMessaging {
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  const fake: FakePushMessaging = {
    initializedWith: [],
    sessions: [],
    backgroundHandler: undefined,
    async initialize(options) {
      fake.initializedWith.push(options);
    },
    async getToken() {
      return token;
    },
    onForegroundMessage(handler) {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    onNotificationOpened(handler) {
      opened.add(handler);
      return () => opened.delete(handler);
    },
    setBackgroundMessageHandler(handler) {
      fake.backgroundHandler = handler;
    },
    setSession(session) {
      fake.sessions.push(session);
    },
    deliverForeground(message) {
      for (const handler of foreground) handler(message);
    },
    deliverOpened(message) {
      for (const handler of opened) handler(message);
    },
    foregroundListenerCount: () => foreground.size,
  };
  return fake;
}
