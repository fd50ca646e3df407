import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './types';

// Loaded on first use: importing the Firebase modules needs their native side at once, which code
// that never touches push (tests, tools) does not have.
/* eslint-disable @typescript-eslint/no-require-imports */
const firebaseApp = () => require('@react-native-firebase/app') as typeof FirebaseApp;
const firebaseMessaging = () => require('@react-native-firebase/messaging') as typeof FirebaseMessaging;
/* eslint-enable @typescript-eslint/no-require-imports */

const asPushMessage = (message: FirebaseMessaging.RemoteMessage): PushMessage => ({
  data: message.data,
});

export const pushMessaging: PushMessaging = {
  async initialize(options) {
    const { getApps, initializeApp } = firebaseApp();
    if (getApps().length > 0) return;
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
      clientId: options.iosClientId ?? options.androidClientId,
      databaseURL: '',
    });
  },
  async getToken() {
    try {
      const { getMessaging, getToken } = firebaseMessaging();
      return await getToken(getMessaging());
    } catch {
      return null;
    }
  },
  onForegroundMessage(handler) {
    const { getMessaging, onMessage } = firebaseMessaging();
    return onMessage(getMessaging(), (message) => handler(asPushMessage(message)));
  },
  onNotificationOpened(handler) {
    const { getMessaging, getInitialNotification, onNotificationOpenedApp } = firebaseMessaging();
    const messaging = getMessaging();
    let subscribed = true;
    // The tap that started the app is told once, like a tap while it ran in the background.
    getInitialNotification(messaging)
      .then((message) => {
        if (message && subscribed) handler(asPushMessage(message));
      })
      .catch(() => undefined);
    const unsubscribe = onNotificationOpenedApp(messaging, (message) => handler(asPushMessage(message)));
    return () => {
      subscribed = false;
      unsubscribe();
    };
  },
  setBackgroundMessageHandler(handler) {
    const { getMessaging, setBackgroundMessageHandler } = firebaseMessaging();
    setBackgroundMessageHandler(getMessaging(), (message) => handler(asPushMessage(message)));
  },
  // The service reaches a phone through its push token; there is no channel to open.
  setSession() {},
};
