import { PushChannelClient } from './PushChannelClient';
import type { PushMessaging } from './types';

const channel = new PushChannelClient({ fetch: (input, init) => globalThis.fetch(input, init) });

// The web build has no Firebase messaging and no device token: the service's push channel takes
// their place while someone is signed in, and a browser tab has no background context.
export const pushMessaging: PushMessaging = {
  async initialize() {},
  async getToken() {
    return null;
  },
  onForegroundMessage: (handler) => channel.onMessage(handler),
  onNotificationOpened: () => () => {},
  setBackgroundMessageHandler() {},
  setSession: (session) => channel.setSession(session),
};
