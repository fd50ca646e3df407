/*
 * Runs the profile controller against a locally started service, test storage and a real
 * `AuthService`, while navigation, sheets, overlay and notifications are fakes that write to
 * `events`. One service lasts for the whole run; user, storage and HTTP client are new for each
 * test. The order of entries in `events` is the main evidence, backed by what storage and the
 * service hold afterwards.
 */
import { configureAppSettings } from '../../core/config/appSettings';
import { CustomHttpException } from '../../store/errors/CustomHttpException';
import { DeviceRequestModel } from '../../api/models/DeviceRequestModel';
import { Repository } from '../../api/Repository';
import { createTestHttpClient } from '../../api/testing/createTestHttpClient';
import { type LocalService, startLocalService } from '../../testing/localService';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { createFakePushMessaging } from '../../platform/push/fake';
import { AuthService } from '../../services/AuthService';
import { ProfileModel, UserEmbed } from '../../store/models';
import { order } from '../../store/testing/records';
import { createTestStorage, settle } from '../../store/testing/createTestStorage';
import type { BottomDialogProps } from '../../ui/feedback/BottomDialog';
import { ProfileController, type ProfileDependencies } from './ProfileController';

// Covers the hooks as well as the tests, since they start a service and sign users up.
jest.setTimeout(60_000);

const PASSWORD = 'Secret-password-1';

let service: LocalService;
let userCount = 0;

beforeAll(async () => {
  service = await startLocalService();
});

afterAll(() => service.stop());

type TestStorage = Awaited<ReturnType<typeof createTestStorage>>;

let t: TestStorage;
let http: Awaited<ReturnType<typeof createTestHttpClient>>;
let email: string;
let events: string[];
let dialogs: BottomDialogProps[];
let handled: unknown[];

beforeEach(async () => {
  userCount += 1;
  email = `profile${userCount}@example.com`;
  const token = await service.signUpVerifiedUser({ email, password: PASSWORD });
  configureAppSettings({ apiHost: service.host, internetProbeUrl: `${service.url}/health`, requestTimeoutMs: 5000 });
  t = await createTestStorage();
  await t.storage.init();
  await t.storage.saveUserProfile(
    new ProfileModel({ token, user: new UserEmbed({ id: 'u1', email, firstName: 'Ada', lastName: 'Lovelace' }) }),
  );
  // One stored order gives the log-out test something to lose and the failed deletion something to
  // keep.
  await t.storage.replaceAllUserOrder([order('o1')]);
  await settle();
  http = await createTestHttpClient({ token });
  events = [];
  dialogs = [];
  handled = [];
});

afterEach(async () => {
  await Promise.all([t.dispose(), http.dispose()]);
});

function repository(): Repository {
  return new Repository({
    client: () => http.client,
    requestCache: () => http.requestCache,
    deviceDescription: () =>
      new DeviceRequestModel({ device: createFakeDeviceInfo('android', 'id'), push: createFakePushMessaging(null) }),
  });
}

/**
 * `changes` is spread last, so a test's override replaces the default dependency entirely,
 * including its recording. Errors from `AuthService` and from the controller end up in the same
 * `handled` list.
 */
function controller(changes: Partial<ProfileDependencies> = {}): ProfileController {
  const auth = new AuthService({
    storage: () => t.storage,
    listeners: () => t.listeners,
    errorHandler: (error) => handled.push(error),
  });
  const real = repository();
  return new ProfileController({
    listeners: () => t.listeners,
    notifications: () => ({
      openNotifications: async () => void events.push('open notifications'),
      closeNotifications: async () => void events.push('close notifications'),
    }),
    refreshProfile: async () => void events.push('refresh profile'),
    auth: () => ({
      signOut: async () => {
        events.push('sign out');
        await auth.signOut();
      },
    }),
    repository: () => ({
      deleteAccount: async () => {
        // Reads the stored token at the moment of the request, so the event text itself shows
        // whether deletion ran before or after signing out.
        const stored = await t.storage.getUserProfile();
        events.push(`delete account while ${stored?.token ? 'signed in' : 'signed out'}`);
        await real.deleteAccount();
      },
    }),
    router: {
      pushNamed: async (name) => void events.push(`push ${name}`),
      replaceNamed: async (name) => void events.push(`replace ${name}`),
    },
    // Opens no sheet. It keeps the fields, so a test can call `onConfirm` itself.
    confirm: async (fields) => void dialogs.push(fields),
    closeSheet: () => void events.push('close sheet'),
    showFaq: async () => void events.push('show faq'),
    overlay: {
      showOverlay: () => void events.push('overlay on'),
      hideOverlay: () => void events.push('overlay off'),
    },
    errorHandler: (error) => handled.push(error),
    localization: () => lookupAppLocalizations('en'),
    ...changes,
  });
}

/**
 * Probes whether the account still exists: the sign-in goes straight to the service with the
 * original password and does not depend on the stored profile. 200 means that the account is still
 * there.
 */
async function signInStatus(): Promise<number> {
  const device = { id: 'd', name: 'd', type: 'android', notificationToken: null };
  return (await service.call('POST', 'auth/signin', { body: { email, password: PASSWORD, device } })).status;
}

describe('opening the profile', () => {
  test('the switch starts at the stored choice and the profile is refreshed once the screen shows', async () => {
    // The choice must be stored before the controller is built, because the constructor reads it
    // once; a later save would not move the switch.
    await t.storage.saveUserPreferences(t.listeners.preferences.value.copyWith({ notificationPreference: true }));
    await settle();
    const profile = controller();
    expect(profile.notificationsOn.value).toBe(true);
    expect(events).toEqual([]);

    profile.ready();
    await settle();

    expect(events).toEqual(['refresh profile']);
  });

  test('a failed refresh shows nothing', async () => {
    const profile = controller({
      refreshProfile: async () => {
        throw new Error('offline');
      },
    });
    // Awaits `init` directly, since `ready` drops the promise and would hide a rejection.
    await expect(profile.init()).resolves.toBeUndefined();
    expect(handled).toEqual([]);
  });
});

describe('the rows', () => {
  test.each([
    ['changePasswordOnTap', 'push change_password'],
    ['languageOnTap', 'push language_selection'],
    ['helpCenterOnTap', 'push help_center'],
    ['privacyPolicyOnTap', 'push privacy_policy'],
    ['faqOnTap', 'show faq'],
  ] as const)('%s: %s', (action, expected) => {
    // Needs no waiting: an async fake runs synchronously up to its first await, so the event is
    // recorded before the action returns.
    controller()[action]();
    expect(events).toEqual([expected]);
  });

  test('the switch moves at once with every toggle and each toggle tells the service', () => {
    const profile = controller();
    profile.notificationSwitch();
    expect(profile.notificationsOn.value).toBe(true);
    profile.notificationSwitch();
    expect(profile.notificationsOn.value).toBe(false);
    expect(events).toEqual(['open notifications', 'close notifications']);
  });
});

describe('log out', () => {
  test('asks first, then signs out and shows the sign-in screen; the profile and orders are gone', async () => {
    const profile = controller();
    profile.logout();
    expect(dialogs.map(({ title, description, confirmText }) => [title, description, confirmText])).toEqual([
      ['Log out?', 'Are you sure you wish to log out?', 'Log out'],
    ]);
    expect(events).toEqual([]);

    // Called directly instead of through `onConfirm`, which returns nothing that could be awaited.
    await profile.confirmLogout();

    expect(events).toEqual(['close sheet', 'sign out', 'replace signin']);
    expect(await t.storage.getUserProfile()).toBeUndefined();
    expect(await t.storage.getAllOrders()).toEqual([]);
    expect(t.listeners.profile.value.user).toBeUndefined();
  });

  test('a failed sign-out keeps the user on the profile', async () => {
    const profile = controller({
      auth: () => ({
        signOut: async () => {
          throw new Error('store locked');
        },
      }),
    });
    await profile.confirmLogout();
    // No 'sign out' appears because the override does not record, and no 'replace signin' because
    // `signOutToSignIn` returns after the error.
    expect(events).toEqual(['close sheet']);
  });
});

describe('delete account', () => {
  test('asks first, then deletes the account at the service while signed in, then signs out', async () => {
    const profile = controller();
    profile.delete();
    expect(dialogs.map(({ title, description, confirmText }) => [title, description, confirmText])).toEqual([
      ['Delete?', 'Are you sure you wish to delete your account?', 'Delete'],
    ]);

    // Confirms twice in a row. The first call sets `accountActionRunning` before it reaches an
    // await, so the second returns at once and each event below appears a single time.
    dialogs[0].onConfirm();
    dialogs[0].onConfirm();
    // Polls for the final event, as `onConfirm` gives no promise for the end of the deletion.
    await waitFor(() => events.includes('replace signin'));

    expect(events).toEqual([
      'close sheet',
      'overlay on',
      'delete account while signed in',
      'overlay off',
      'sign out',
      'replace signin',
    ]);
    expect(await signInStatus()).not.toBe(200);
    expect(await t.storage.getUserProfile()).toBeUndefined();
    expect(handled).toEqual([]);
  });

  test('a failed deletion shows the error and keeps the user signed in to try again', async () => {
    // Changes the token of the HTTP client only. The stored profile keeps the valid one, so the
    // event still says 'signed in' while the service refuses the request.
    http.setToken('a-token-the-service-never-issued');

    await controller().confirmDeletion();

    expect(events).toEqual(['close sheet', 'overlay on', 'delete account while signed in', 'overlay off']);
    expect(handled).toHaveLength(1);
    expect(handled[0]).toBeInstanceOf(CustomHttpException);
    // Profile, order and account must all survive, otherwise the user could not try again.
    expect((await t.storage.getUserProfile())?.user?.email).toBe(email);
    expect(await t.storage.getAllOrders()).toHaveLength(1);
    expect(await signInStatus()).toBe(200);
  });
});

/**
 * Checks before each 10 ms pause, up to 200 times, so it gives up after roughly two seconds. It
 * does not throw then; the assertion after it has to fail.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
}
