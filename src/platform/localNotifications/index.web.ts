import type { LocalNotifications } from './types';

// The browser build shows no notifications of its own and asks for no permission: order changes
// reach the open tab through the push channel and update the list directly.
export const localNotifications: LocalNotifications = {
  async initialize() {},
  subscribe: () => () => {},
  async initialAction() {
    return null;
  },
  async isPermissionPermanentlyDenied() {
    return false;
  },
  async requestPermission() {},
};
