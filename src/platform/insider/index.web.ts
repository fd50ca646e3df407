/*
 * Fills the engagement interface in the browser with calls that do nothing. The first command logs
 * one notice and later ones stay silent, while the lookups answer null or false without logging.
 */
import { Log } from '../../core/logger/Log';
import type { EngagementSdk } from './types';

/**
 * Shared by all the methods below, so the notice appears once per page load, not once per method.
 */
let told = false;

// The engagement SDK exists only on phones; in a browser engagement is simply off.
function tellOnce(): void {
  if (told) return;
  told = true;
  Log.info('Engagement (Insider) is not available in the browser: its calls do nothing here.');
}

export const engagementSdk: EngagementSdk = {
  platform: 'web',
  async initialize() {
    tellOnce();
  },
  onForegroundPush: tellOnce,
  handleNotification: tellOnce,
  async iosVendorId() {
    return null;
  },
  androidBuildId() {
    return null;
  },
  async login() {
    tellOnce();
  },
  hasCurrentUser() {
    return false;
  },
  async setPushOptin() {
    tellOnce();
  },
  showPushViewInForeground: tellOnce,
  registerWithQuietPermission: tellOnce,
  enableAdvertisingIdCollection: tellOnce,
  enableIpCollection: tellOnce,
};
