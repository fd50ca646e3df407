/*
 * Checks `signOut` on a test storage that holds a signed-in user and two orders: the order of
 * clearing, what stays, a second sign-out and a step that fails. The storage is initialised,
 * filled and settled before each test, so that the observables have caught up when the test
 * begins. Errors passed to the service's handler are gathered in `handled`.
 */
import { order, draftProject } from '../store/testing/records';
import { AppThemeMode, ProfileModel, UserEmbed, UserPreferencesModel } from '../store/models';
import { createTestStorage, settle } from '../store/testing/createTestStorage';
import { AuthService } from './AuthService';

type TestStorage = Awaited<ReturnType<typeof createTestStorage>>;

let t: TestStorage;
let handled: unknown[];

beforeEach(async () => {
  t = await createTestStorage();
  await t.storage.init();
  await t.storage.saveUserProfile(
    new ProfileModel({ token: 'token-of-ada-0123456789', user: new UserEmbed({ id: 'u1', email: 'ada@example.com' }) }),
  );
  await t.storage.replaceAllUserOrder([order('o1'), order('o2')]);
  await settle();
  handled = [];
});

afterEach(() => t.dispose());

/**
 * One test can bring its own storage, while the listeners stay those of `t`.
 */
function authService(storage: TestStorage['storage'] = t.storage): AuthService {
  return new AuthService({
    storage: () => storage,
    listeners: () => t.listeners,
    errorHandler: (error) => handled.push(error),
  });
}

describe('AuthService.signOut', () => {
  test('the observables show a signed-out user before the store has finished clearing the orders', async () => {
    let seenWhenClearing: { tokenID: string; token: unknown; user: unknown; orders: number } | undefined;
    // Bound before the method is replaced, so the wrapper below can still run the real clearing
    // with the right `this`.
    const clearOrders = t.storage.clearOrders.bind(t.storage);
    t.storage.clearOrders = async () => {
      // This snapshot is taken before the real clearing runs, at a moment when the observable list
      // must already be empty.
      const profile = t.listeners.profile.value;
      seenWhenClearing = {
        tokenID: profile.tokenID,
        token: profile.token,
        user: profile.user,
        orders: t.listeners.orders.value.length,
      };
      await clearOrders();
    };

    await authService().signOut();

    expect(seenWhenClearing).toEqual({ tokenID: 'user_profile_id', token: undefined, user: undefined, orders: 0 });
    expect(await t.storage.getUserProfile()).toBeUndefined();
    expect(await t.storage.getAllOrders()).toEqual([]);
    // Looked at once more after settling, because a late update from the storage could bring the
    // old values back.
    await settle();
    expect(t.listeners.profile.value.token).toBeUndefined();
    expect(t.listeners.orders.value).toEqual([]);
  });

  test('drafts and preferences stay', async () => {
    const project = draftProject();
    await t.storage.saveUserProject(project);
    const preferences = new UserPreferencesModel({
      isSystemLocale: false,
      locale: 'de',
      themeMode: AppThemeMode.dark,
      notificationPreference: true,
      totalCreatedProjectCount: 4,
    });
    await t.storage.saveUserPreferences(preferences);

    await authService().signOut();

    expect((await t.storage.getAllProjects()).map((stored) => stored.projectId)).toEqual([project.projectId]);
    expect(await t.storage.getUserPreferences()).toMatchObject({
      isSystemLocale: false,
      locale: 'de',
      notificationPreference: true,
      totalCreatedProjectCount: 4,
    });
  });

  test('signing out twice succeeds both times', async () => {
    await authService().signOut();
    await expect(authService().signOut()).resolves.toBeUndefined();
    expect(handled).toEqual([]);
  });

  test('a failing step goes to the error toast and is rethrown; what was cleared before stays cleared', async () => {
    const failure = new Error('disk full');
    // The real storage is the prototype here: only `clearOrders` is overridden, other methods are
    // found on the real one, and `t.storage` itself is not changed.
    const storage = Object.assign(Object.create(t.storage) as TestStorage['storage'], {
      clearOrders: async () => {
        throw failure;
      },
    });

    await expect(authService(storage).signOut()).rejects.toBe(failure);

    // Nothing is rolled back: the profile is gone, while both orders remain because the step that
    // clears them is the one that failed.
    expect(handled).toEqual([failure]);
    expect(await t.storage.getUserProfile()).toBeUndefined();
    expect(await t.storage.getAllOrders()).toHaveLength(2);
  });
});
