import type { PushMessaging } from './types';

// The web build has no Firebase messaging: the local service's push channel takes its place,
// so there is nothing to initialise and no device token.
export const pushMessaging: PushMessaging = {
  async initialize() {},
  async getToken() {
    return null;
  },
};
