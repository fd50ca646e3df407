/*
 * Passes engagement calls to the Insider SDK, which is loaded by the first call that needs it. The
 * device identifiers come from the Expo modules instead and do not load it. Login and push opt-in
 * act on the SDK's current user, so they do nothing until initialize has given it one.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type * as InsiderSdk from 'react-native-insider';
import type * as InsiderIdentifierModule from 'react-native-insider/src/InsiderIdentifier';

import type { EngagementSdk } from './types';

// Loaded on first use: the SDK module sets up its native event emitter as soon as it is imported.
/* eslint-disable @typescript-eslint/no-require-imports */
const insider = () => (require('react-native-insider') as typeof InsiderSdk).default;
/**
 * Builds a new, empty set on each call, so identifiers from an earlier login do not carry over
 * into the next.
 */
const newIdentifiers = () =>
  new (require('react-native-insider/src/InsiderIdentifier') as typeof InsiderIdentifierModule).default();
/* eslint-enable @typescript-eslint/no-require-imports */

export const engagementSdk: EngagementSdk = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  async initialize(partnerName, iosAppGroup, onSdkEvent) {
    // Nothing is awaited: the promise resolves once init returns, and later SDK events arrive
    // through onSdkEvent.
    insider().init(partnerName, iosAppGroup, onSdkEvent);
  },
  onForegroundPush(handler) {
    // Optional call, because some SDK releases lack this method; there the handler is simply not
    // registered.
    insider().setForegroundPushCallback?.(handler);
  },
  handleNotification(payload) {
    insider().handleNotification(payload);
  },
  async iosVendorId() {
    return Application.getIosIdForVendorAsync();
  },
  androidBuildId() {
    return Device.osInternalBuildId;
  },
  async login(identifiers) {
    const built = newIdentifiers();
    // Identifiers are added in the caller's order, and only a custom one brings its own key.
    for (const identifier of identifiers) {
      if (identifier.kind === 'email') built.addEmail(identifier.value);
      else if (identifier.kind === 'userId') built.addUserID(identifier.value);
      else built.addCustomIdentifier(identifier.key, identifier.value);
    }
    insider().getCurrentUser()?.login(built);
  },
  hasCurrentUser() {
    // The loose comparison treats undefined like null.
    return insider().getCurrentUser() != null;
  },
  async setPushOptin(enabled) {
    insider().getCurrentUser()?.setPushOptin(enabled);
  },
  showPushViewInForeground() {
    insider().setActiveForegroundPushView?.();
  },
  registerWithQuietPermission(enabled) {
    insider().registerWithQuietPermission(enabled);
  },
  enableAdvertisingIdCollection(enabled) {
    insider().enableIDFACollection(enabled);
  },
  enableIpCollection(enabled) {
    insider().enableIpCollection?.(enabled);
  },
};
