/*
 * Runs the engagement set-up against a fake SDK that records its calls, and pins the order of
 * those calls, the identifiers sent for different users and devices, the route of a foreground
 * push and the effect of a failed start. The settings are the same throughout; each case supplies
 * its own user and, where it matters, its own device.
 */
import { createFakeEngagementSdk } from '../platform/insider/fake';
import type { EngagementSdk } from '../platform/insider/types';
import { UserEmbed } from '../store/models';
import { InsiderService } from './InsiderService';

const settings = { insiderPartnerName: 'lirvano', iosAppGroup: 'group.com.lirvano.app' };

/**
 * The user has no default, so each case states who is signed in; device values left out are up to
 * the fake.
 */
function serviceWith(
  user: UserEmbed | undefined,
  device: { platform?: EngagementSdk['platform']; iosVendorId?: string | null; androidBuildId?: string | null } = {},
) {
  const sdk = createFakeEngagementSdk(device);
  const service = new InsiderService({ sdk, settings: () => settings, currentUser: () => user });
  return { sdk, service };
}

const fullUser = new UserEmbed({ id: 'u-42', email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace' });

describe('InsiderService.initInsider', () => {
  test('sets up, logs the user in, then switches push view, quiet permission, advertising id and IP collection', async () => {
    const { sdk, service } = serviceWith(fullUser);
    await service.initInsider();
    // Compares names only, in order. The push handler has to be registered before login, and the
    // remaining switches follow once login has completed.
    expect(sdk.calls.map(([name]) => name)).toEqual([
      'initialize',
      'onForegroundPush',
      'login',
      'showPushViewInForeground',
      'registerWithQuietPermission',
      'enableAdvertisingIdCollection',
      'enableIpCollection',
    ]);
    // Skips the first four calls, up to showPushViewInForeground, and checks the arguments of the
    // last three.
    expect(sdk.calls.slice(4)).toEqual([
      ['registerWithQuietPermission', false],
      ['enableAdvertisingIdCollection', true],
      ['enableIpCollection', true],
    ]);
  });

  test.each([
    ['ios', 'group.com.lirvano.app'],
    ['android', ''],
  ] as const)('on %s the app group given to the SDK is "%s"', async (platform, appGroup) => {
    const { sdk, service } = serviceWith(undefined, { platform });
    await service.initInsider();
    expect(sdk.calls[0]).toEqual(['initialize', 'lirvano', appGroup]);
  });

  // The rows fix three rules: missing user fields are omitted, the list order is constant, and a
  // userId entry is present even with nobody signed in. That userId is the device's identifier;
  // the account's own id goes under the custom key userBEId, after it.
  test.each([
    [
      'a full user on iOS',
      fullUser,
      { platform: 'ios', iosVendorId: 'vendor-7' },
      [
        { kind: 'email', value: 'ada@example.com' },
        { kind: 'custom', key: 'firstName', value: 'Ada' },
        { kind: 'custom', key: 'lastName', value: 'Lovelace' },
        { kind: 'userId', value: 'vendor-7' },
        { kind: 'custom', key: 'userBEId', value: 'u-42' },
      ],
    ],
    [
      'a user with an e-mail address only, on Android',
      new UserEmbed({ email: 'bo@example.com' }),
      { platform: 'android', androidBuildId: 'QP1A.190711.020' },
      [
        { kind: 'email', value: 'bo@example.com' },
        { kind: 'userId', value: 'QP1A.190711.020' },
      ],
    ],
    [
      'nobody signed in',
      undefined,
      { platform: 'ios', iosVendorId: 'vendor-7' },
      [{ kind: 'userId', value: 'vendor-7' }],
    ],
    [
      'nobody signed in on an iOS device without a vendor id',
      undefined,
      { platform: 'ios', iosVendorId: null },
      [{ kind: 'userId', value: 'unknownDeviceId' }],
    ],
  ] as const)('the identifiers of %s', async (_case, user, device, expected) => {
    const { sdk, service } = serviceWith(user, device);
    await service.initInsider();
    // The outer array also proves that login ran exactly once.
    expect(sdk.loggedInWith).toEqual([expected]);
  });

  test('a foreground push that the SDK delivers goes to its notification handler', async () => {
    const { sdk, service } = serviceWith(undefined);
    await service.initInsider();
    // Works only after initInsider, which registers the handler that passes the payload on.
    sdk.deliverForegroundPush({ source: 'Insider', campaign: 'c1' });
    expect(sdk.handled).toEqual([{ source: 'Insider', campaign: 'c1' }]);
  });

  test('a failing set-up rejects and logs nobody in', async () => {
    const { sdk, service } = serviceWith(fullUser);
    // initInsider awaits initialize before anything else, so this rejection ends it ahead of the
    // login.
    sdk.initializeFailure = new Error('no native module');
    await expect(service.initInsider()).rejects.toThrow('no native module');
    expect(sdk.loggedInWith).toEqual([]);
  });
});

describe('InsiderService.setPushOptin', () => {
  test('changes the opt-in only once the SDK has its user', async () => {
    const { sdk, service } = serviceWith(fullUser);
    // Before set-up the SDK has no user, so the call returns without reaching it. The choice is
    // not kept for later either: the last call recorded below comes from the second setPushOptin
    // alone.
    await service.setPushOptin(true);
    expect(sdk.calls).toEqual([]);
    await service.initInsider();
    await service.setPushOptin(false);
    expect(sdk.calls.at(-1)).toEqual(['setPushOptin', false]);
  });
});
