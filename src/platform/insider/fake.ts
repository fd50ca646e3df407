/*
 * Imitates the engagement SDK in memory and records what it is asked to do. Commands are appended
 * to one shared call list, while logins and handled pushes are also kept in lists of their own.
 * The handler given to onForegroundPush is held until deliverForegroundPush passes it a payload.
 */
import type { EngagementIdentifier, EngagementPushPayload, EngagementSdk } from './types';

export interface FakeEngagementSdk extends EngagementSdk {
  /** Every call in order, by name and arguments. */
  calls: [string, ...unknown[]][];
  loggedInWith: EngagementIdentifier[][];
  handled: EngagementPushPayload[];
  /** Delivers a foreground push as the SDK would. */
  deliverForegroundPush(payload: Record<string, string>): void;
  /** When set, `initialize` rejects with it. */
  initializeFailure: Error | undefined;
}

export function createFakeEngagementSdk(
  options: { platform?: EngagementSdk['platform']; iosVendorId?: string | null; androidBuildId?: string | null } = {},
): FakeEngagementSdk {
  let foregroundHandler: ((payload: Record<string, string>) => void) | undefined;
  // Turns true only after an initialize that did not fail, and nothing resets it; hasCurrentUser
  // answers from it.
  let initialized = false;
  const fake: FakeEngagementSdk = {
    platform: options.platform ?? 'ios',
    calls: [],
    loggedInWith: [],
    handled: [],
    initializeFailure: undefined,
    async initialize(partnerName, iosAppGroup) {
      // Recorded before the failure check, so a rejected initialize still shows up among the
      // calls.
      fake.calls.push(['initialize', partnerName, iosAppGroup]);
      if (fake.initializeFailure) throw fake.initializeFailure;
      initialized = true;
    },
    onForegroundPush(handler) {
      fake.calls.push(['onForegroundPush']);
      // A later handler replaces the earlier one; there is no list of handlers.
      foregroundHandler = handler;
    },
    handleNotification(payload) {
      fake.calls.push(['handleNotification', payload]);
      fake.handled.push(payload);
    },
    async iosVendorId() {
      // Null is a meaningful option here, a device without an identifier, so only undefined falls
      // back to "vendor-1"; using ?? would turn null into the default.
      return options.iosVendorId === undefined ? 'vendor-1' : options.iosVendorId;
    },
    androidBuildId() {
      return options.androidBuildId === undefined ? 'build-1' : options.androidBuildId;
    },
    async login(identifiers) {
      fake.calls.push(['login', identifiers]);
      // Copied, so a caller that later changes its array does not alter this record.
      fake.loggedInWith.push([...identifiers]);
    },
    hasCurrentUser() {
      return initialized;
    },
    async setPushOptin(enabled) {
      fake.calls.push(['setPushOptin', enabled]);
    },
    showPushViewInForeground() {
      fake.calls.push(['showPushViewInForeground']);
    },
    registerWithQuietPermission(enabled) {
      fake.calls.push(['registerWithQuietPermission', enabled]);
    },
    enableAdvertisingIdCollection(enabled) {
      fake.calls.push(['enableAdvertisingIdCollection', enabled]);
    },
    enableIpCollection(enabled) {
      fake.calls.push(['enableIpCollection', enabled]);
    },
    deliverForegroundPush(payload) {
      // Without a registered handler the payload is dropped silently.
      foregroundHandler?.(payload);
    },
  };
  return fake;
}
