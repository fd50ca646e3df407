import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';

import type { PushMessaging } from './types';

// Loaded on first use: importing the Firebase modules needs their native side at once, which code
// that never touches push (tests, tools) does not have.
/* eslint-disable @typescript-eslint/no-require-imports */
const firebaseApp = () => require('@react-native-firebase/app') as typeof FirebaseApp;
const firebaseMessaging = () => require('@react-native-firebase/messaging') as typeof FirebaseMessaging;
/* eslint-enable @typescript-eslint/no-require-imports */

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
};
