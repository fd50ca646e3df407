/*
 * Runs switchNotifications against a local service, with test storage and recorders in place of
 * the engagement user and the error handler. The service is shared by the suite, while each test
 * gets its own user, storage and HTTP client, so one test's switch cannot show up in another.
 * After a switch the tests compare the service's record, the stored preference and the opt-in
 * calls, which together tell how far the chain of steps got.
 */
import { configureAppSettings } from '../core/config/appSettings';
import { CustomHttpException } from '../store/errors/CustomHttpException';
import { DeviceRequestModel } from '../api/models/DeviceRequestModel';
import { Repository } from '../api/Repository';
import { createTestHttpClient } from '../api/testing/createTestHttpClient';
import { type LocalService, startLocalService } from '../testing/localService';
import { refusedHost } from '../api/testing/loopbackServer';
import { createFakeDeviceInfo } from '../platform/deviceInfo/fake';
import { createFakePushMessaging } from '../platform/push/fake';
import { createTestStorage, settle } from '../store/testing/createTestStorage';
import { switchNotifications, type NotificationSwitchDependencies } from './switchNotifications';

// The limit covers hooks as well, so starting the service and signing users up are not held to
// Jest's default of five seconds.
jest.setTimeout(60_000);

let service: LocalService;
let email: string;
let token: string;
/**
 * Never reset, because the service and its users outlive a single test and a repeated address
 * would meet an existing account.
 */
let userCount = 0;

beforeAll(async () => {
  service = await startLocalService();
});

afterAll(() => service.stop());

let t: Awaited<ReturnType<typeof createTestStorage>>;
let http: Awaited<ReturnType<typeof createTestHttpClient>>;
let handled: unknown[];
let optIns: boolean[];

beforeEach(async () => {
  userCount += 1;
  email = `notify${userCount}@example.com`;
  token = await service.signUpVerifiedUser({ email, password: 'Secret-password-1' });
  // Set again before each test, since the offline test points these shared settings at a host that
  // refuses connections.
  configureAppSettings({ apiHost: service.host, internetProbeUrl: `${service.url}/health`, requestTimeoutMs: 5000 });
  t = await createTestStorage();
  await t.storage.init();
  http = await createTestHttpClient({ token });
  handled = [];
  optIns = [];
});

afterEach(async () => {
  await Promise.all([t.dispose(), http.dispose()]);
});

/**
 * Builds the dependencies from the current test's objects. changes is spread last, so an entry
 * given there replaces the default entry whole, as the failing storage does further down.
 */
function dependencies(changes: Partial<NotificationSwitchDependencies> = {}): NotificationSwitchDependencies {
  return {
    repository: new Repository({
      client: () => http.client,
      requestCache: () => http.requestCache,
      deviceDescription: () =>
        new DeviceRequestModel({ device: createFakeDeviceInfo('android', 'id'), push: createFakePushMessaging(null) }),
    }),
    storage: t.storage,
    // Reads the observable mirror, not the storage, so a preference saved just before is seen only
    // once the mirror has followed.
    preferences: () => t.listeners.preferences.value,
    engagement: {
      setPushOptin: async (enabled: boolean) => {
        optIns.push(enabled);
      },
    },
    errorHandler: (error) => handled.push(error),
    ...changes,
  };
}

/**
 * Asks the storage directly, so unlike a check of the mirror it needs no settle first.
 */
async function storedPreference(): Promise<boolean> {
  return (await t.storage.getUserPreferences()).notificationPreference;
}

describe('switching notifications', () => {
  test('on and off: the service is told, the choice is stored and the engagement user follows', async () => {
    await switchNotifications(true, dependencies());
    expect(service.notificationsOf(email)).toBe(true);
    expect(await storedPreference()).toBe(true);
    // The mirror follows the store with a delay. The second switch also copies its preferences
    // from the mirror.
    await settle();
    expect(t.listeners.preferences.value.notificationPreference).toBe(true);

    await switchNotifications(false, dependencies());
    expect(service.notificationsOf(email)).toBe(false);
    expect(await storedPreference()).toBe(false);
    expect(optIns).toEqual([true, false]);
    expect(handled).toEqual([]);
  });

  test('the other preferences are kept', async () => {
    await t.storage.saveUserPreferences(
      t.listeners.preferences.value.copyWith({ locale: 'tr', isSystemLocale: false }),
    );
    // Without this wait the switch would copy the preferences from before the save and write them
    // back, losing the locale 'tr'.
    await settle();

    await switchNotifications(true, dependencies());

    const stored = await t.storage.getUserPreferences();
    expect([stored.locale, stored.isSystemLocale, stored.notificationPreference]).toEqual(['tr', false, true]);
  });

  test('offline: the error toast is shown and nothing is stored or told to the engagement service', async () => {
    configureAppSettings({
      apiHost: await refusedHost(),
      internetProbeUrl: 'http://127.0.0.1:9/',
      requestTimeoutMs: 2000,
    });

    await switchNotifications(true, dependencies());

    expect(handled).toHaveLength(1);
    expect(handled[0]).toBeInstanceOf(CustomHttpException);
    // Still the first-run value: the request to the service failed, so the save was never reached.
    expect(await storedPreference()).toBe(false);
    expect(optIns).toEqual([]);
  });

  test('a session the service no longer knows: the handler gets the refusal and the choice stays', async () => {
    // Replaces the valid token from the sign-up, so the service answers but refuses the request.
    http.setToken('token-the-service-never-issued');

    await switchNotifications(true, dependencies());

    // Accepts any error status; what matters is that the refusal reaches the handler with its
    // status.
    expect((handled[0] as CustomHttpException).statusCode).toBeGreaterThanOrEqual(400);
    expect(service.notificationsOf(email)).toBe(false);
    expect(await storedPreference()).toBe(false);
  });

  test('a failed save skips the engagement user; the service has already been told', async () => {
    const failure = new Error('disk full');
    await switchNotifications(
      true,
      dependencies({
        storage: {
          saveUserPreferences: async () => {
            throw failure;
          },
        },
      }),
    );

    expect(handled).toEqual([failure]);
    // The service step is not rolled back when the save fails, so the service keeps the new
    // choice.
    expect(service.notificationsOf(email)).toBe(true);
    expect(optIns).toEqual([]);
  });
});
