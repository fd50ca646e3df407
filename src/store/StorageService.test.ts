/*
 * Drives the storage service against SQLite files on disk and looks at the outcome through fresh
 * reads, watcher deliveries, observables and the documents directory itself. Control follows the
 * app's order: create a storage, run init, write, then compare. Watchers answer asynchronously, so
 * a test lets pending work settle after subscribing or writing before it inspects what arrived.
 * The first group shares one store opened before each of its tests, while later tests build their
 * own because they need to touch the file before init, close the database early or lose the cipher
 * key.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';
import { reaction } from 'mobx';

import {
  AppThemeMode,
  ProfileModel,
  ProjectModel,
  ProjectSettingsStepEmbed,
  ProjectStatus,
  TrimStepEmbed,
  UserEmbed,
  UserPreferencesModel,
} from './models';
import { StorageListeners } from './StorageListeners';
import { createTestStorage, settle } from './testing/createTestStorage';
import { order } from './testing/records';

type TestStorage = Awaited<ReturnType<typeof createTestStorage>>;

/**
 * The projectId follows from createDate down to the millisecond, so dates one millisecond apart
 * give separate projects and the same date overwrites. Without trim the project keeps its default
 * trim step, which the sweep test uses for a draft that has no video.
 */
function project(createDate: number, trim?: { videoPath?: string; videoTumbPath?: string }): ProjectModel {
  const built = new ProjectModel({
    createDate,
    projectSettingsStep: new ProjectSettingsStepEmbed({ projectName: 'RI-DAD-' }),
  });
  if (trim) built.trimStep = new TrimStepEmbed({ localName: built.projectId, ...trim });
  return built;
}

function signedIn(token: string, userId = 'user-a'): ProfileModel {
  return new ProfileModel({ token, user: new UserEmbed({ id: userId, email: 'a@example.com', firstName: 'Ada' }) });
}

describe('StorageService on SQLite', () => {
  let t: TestStorage;

  beforeEach(async () => {
    // The tag uses iw, the old code for Hebrew. The service reports it as he, and the preference
    // tests below rely on that conversion.
    t = await createTestStorage({ languageTag: 'iw-IL' });
    await t.storage.init();
  });
  afterEach(() => t.dispose());

  // Both models are put under a fixed tokenID, so a second save replaces the row instead of adding
  // one. Were the key to vary, the first delivery would list two profiles.
  test('profiles and preferences replace each other through their constant key', async () => {
    await t.storage.saveUserProfile(signedIn('first-token-value'));
    await t.storage.saveUserProfile(signedIn('second-token-value'));
    const prefs = await t.storage.getUserPreferences();
    await t.storage.saveUserPreferences(prefs);
    await t.storage.saveUserPreferences(prefs.copyWith({ notificationPreference: true }));

    const profiles: ProfileModel[][] = [];
    const preferences: UserPreferencesModel[][] = [];
    const subscriptions = [
      t.storage.listenToProfile((list) => profiles.push(list)),
      t.storage.listenToPreferences((list) => preferences.push(list)),
    ];
    // Deliveries pass through the store's turn and a microtask. Cancelling before they have run
    // would drop them, because a cancelled watcher discards whatever is still queued.
    await settle();
    subscriptions.forEach((subscription) => subscription.cancel());

    expect(profiles[0]?.map((p) => p.token)).toEqual(['second-token-value']);
    expect(preferences[0]?.map((p) => p.notificationPreference)).toEqual([true]);
  });

  test('a project is overwritten by its projectId and keeps the key of its first save', async () => {
    // Date months count from zero, so month 2 appears as 3 in the projectId: 2024-3-5-14-7-9-123.
    // Parts are local time on both sides, which keeps the expected id the same in any time zone.
    const first = project(new Date(2024, 2, 5, 14, 7, 9, 123).getTime());
    const second = project(new Date(2024, 2, 6, 9, 0, 0, 0).getTime());
    await t.storage.saveUserProject(first);
    await t.storage.saveUserProject(second);
    // Changing the name leaves createDate alone, so the third save finds the first row again. It
    // replaces the record but keeps the smaller key, and the project stays ahead of the second
    // one.
    first.projectSettingsStep.projectName = 'RI-DAD-7';
    await t.storage.saveUserProject(first);

    const stored = await t.storage.getAllProjects();
    expect(stored.map((p) => p.projectId)).toEqual(['2024-3-5-14-7-9-123', '2024-3-6-9-0-0-0']);
    expect(stored[0]?.projectSettingsStep.projectName).toBe('RI-DAD-7');
    expect(stored[0]?.id).toBeLessThan(stored[1]?.id ?? 0);
  });

  test('orders keep the order in which they were put', async () => {
    await t.storage.replaceAllUserOrder([order('c'), order('a'), order('b')]);
    expect((await t.storage.getAllOrders()).map((o) => o.orderId)).toEqual(['c', 'a', 'b']);
    await t.storage.replaceAllUserOrder([]);
    expect(await t.storage.getAllOrders()).toEqual([]);
  });

  // Traced: subscribing gives [a]; the replacement clears first, giving [], then puts, giving [b,
  // c]; deleting b gives [c]. Deleting an order that is not stored changes no row and so causes no
  // delivery, and the final clear comes after the cancel.
  test('watchers deliver at subscription and after each commit, the empty list between the two order transactions', async () => {
    await t.storage.replaceAllUserOrder([order('a')]);
    const deliveries: string[][] = [];
    const subscription = t.storage.listenToOrders((list) => deliveries.push(list.map((o) => o.orderId)));
    await settle();
    await t.storage.replaceAllUserOrder([order('b'), order('c')]);
    await t.storage.deleteUserOrder(order('b'));
    await t.storage.deleteUserOrder(order('missing'));
    await settle();
    subscription.cancel();
    await t.storage.clearOrders();
    await settle();

    expect(deliveries).toEqual([['a'], [], ['b', 'c'], ['c']]);
  });

  test('operations issued before the store has opened wait for it', async () => {
    const fresh = await createTestStorage();
    // Left without await on purpose. init sets the store handle before its first wait, so the save
    // issued next finds a pending handle and waits on it; without the init call it would be
    // rejected at once.
    const starting = fresh.storage.init();
    const saving = fresh.storage.replaceAllUserOrder([order('early')]);
    await starting;
    await saving;
    expect(await fresh.storage.getAllOrders()).toHaveLength(1);
    await fresh.dispose();
  });

  test('preferences on an empty store are the defaults with the canonical device language, and nothing is written', async () => {
    const prefs = await t.storage.getUserPreferences();
    expect(prefs).toMatchObject({
      isSystemLocale: true,
      locale: 'he',
      themeMode: AppThemeMode.system,
      notificationPreference: false,
      isAppFirstOpen: true,
      lastAppVersion: '1.0.0',
      totalCreatedProjectCount: 1,
      isSampleVideoShowing: true,
      userAppRunCount: 0,
    });
    // Reading the defaults must not store them. One delivery holding an empty list shows that the
    // row is still absent, whereas a saved default would appear in it.
    const seen: UserPreferencesModel[][] = [];
    t.storage.listenToPreferences((list) => seen.push(list));
    await settle();
    expect(seen).toEqual([[]]);
  });

  test('stored preferences that follow the device read the current device language', async () => {
    const prefs = await t.storage.getUserPreferences();
    await t.storage.saveUserPreferences(prefs);
    // The stored locale is still he, but isSystemLocale makes the read replace it with the device
    // language, here in turned into id. Once the flag is false, the stored de is returned
    // untouched.
    t.locale.set('in-ID');
    expect((await t.storage.getUserPreferences()).locale).toBe('id');
    await t.storage.saveUserPreferences(prefs.copyWith({ isSystemLocale: false, locale: 'de' }));
    expect((await t.storage.getUserPreferences()).locale).toBe('de');
  });

  test('deleteOtherUserProjects keeps only the signed-in user’s orders, and nothing without a profile', async () => {
    await t.storage.replaceAllUserOrder([order('a1', 'user-a'), order('b1', 'user-b'), order('a2', 'user-a')]);
    // With no profile there is no user id to compare with, so the method returns early. Going on
    // would treat every order as someone else's and empty the list.
    await t.storage.deleteOtherUserProjects();
    expect((await t.storage.getAllOrders()).map((o) => o.orderId)).toEqual(['a1', 'b1', 'a2']);

    await t.storage.saveUserProfile(signedIn('token-of-user-a', 'user-a'));
    await t.storage.deleteOtherUserProjects();
    expect((await t.storage.getAllOrders()).map((o) => o.orderId)).toEqual(['a1', 'a2']);
  });
});

describe('the access token at rest', () => {
  test('the database file never contains the token, and reads give it back', async () => {
    const t = await createTestStorage();
    await t.storage.init();
    const token = 'eyJhbGciOiJIUzI1NiJ9.very-secret-session-token';
    await t.storage.saveUserProfile(signedIn(token));
    expect((await t.storage.getUserProfile())?.token).toBe(token);
    // Closed rather than disposed, because the files have to remain on disk to be searched. The
    // directory is removed separately at the end of the test.
    await t.storage.close();

    // SQLite may remove its write-ahead log when the last connection closes, so only files that
    // can be read are searched.
    const files = [t.databaseFile, `${t.databaseFile}-wal`].filter((file) => {
      try {
        readFileSync(file);
        return true;
      } catch {
        return false;
      }
    });
    // With no file found the loop below would check nothing and pass, so at least one is required.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) expect(readFileSync(file).includes(Buffer.from('very-secret-session-token'))).toBe(false);
    await t.documents.remove();
  });

  test('a key that cannot be read back means signed out, not a crash', async () => {
    const t = await createTestStorage();
    await t.storage.init();
    await t.storage.saveUserProfile(signedIn('token-sealed-with-lost-key'));
    // Opening the sealed token now fails. The service catches that while decoding and carries on
    // with a null token, so the user part of the profile is still returned and only the session is
    // gone.
    t.cipher.forgetKey();
    const profile = await t.storage.getUserProfile();
    expect(profile?.token).toBeUndefined();
    expect(profile?.user?.id).toBe('user-a');
    await t.dispose();
  });
});

describe('a profile refresh that started before a sign-in or sign-out', () => {
  test.each([
    { change: 'a sign-out', apply: (t: TestStorage) => t.storage.deleteUserProfile(), token: undefined },
    {
      change: 'another sign-in',
      apply: (t: TestStorage) => t.storage.saveUserProfile(signedIn('token-of-the-new-session')),
      token: 'token-of-the-new-session',
    },
  ])('is not stored over $change that came while it was being sealed', async ({ apply, token }) => {
    const t = await createTestStorage();
    await t.storage.init();
    await t.storage.saveUserProfile(signedIn('token-of-the-old-session'));
    // The first save raised the version from 0 to 1, so the refresh is bound to 1.
    const askedAt = t.storage.profileVersion;

    // Not awaited, so the refresh is still sealing its token when the change is applied. The
    // change raises the version to 2 as soon as it is called; the refresh compares 1 with 2 inside
    // its transaction and writes nothing. Awaiting here would store the refresh first and leave no
    // race to test.
    const lateRefresh = t.storage.saveUserProfile(signedIn('token-of-the-old-session'), { onlyAtVersion: askedAt });
    await apply(t);
    await lateRefresh;

    expect((await t.storage.getUserProfile())?.token).toBe(token);
    await t.dispose();
  });

  test('is stored when nothing came in between', async () => {
    const t = await createTestStorage();
    await t.storage.init();
    await t.storage.saveUserProfile(signedIn('token-a'));
    // The version is read in the same call, so both sides are 1 when the transaction compares
    // them. The profile is stored and the version moves on to 2.
    await t.storage.saveUserProfile(signedIn('token-a'), { onlyAtVersion: t.storage.profileVersion });
    expect((await t.storage.getUserProfile())?.token).toBe('token-a');
    await t.dispose();
  });
});

describe('a stored record that cannot be decoded', () => {
  test('fails neither the committed write nor the watcher, which delivers again once the record is gone', async () => {
    const t = await createTestStorage();
    await t.storage.init();
    const outside = new Database(t.databaseFile);
    // The record column holds the JSON text null, which parses but gives no object to build a
    // project from. A second connection is needed, since the service writes only what its models
    // produce.
    outside.prepare("INSERT INTO projects (projectId, record) VALUES ('broken', 'null')").run();

    const deliveries: string[][] = [];
    const subscription = t.storage.listenToProjects((list) => deliveries.push(list.map((p) => p.projectId)));
    await settle();
    const saved = project(1_700_000_000_000);
    await expect(t.storage.saveUserProject(saved)).resolves.toBeUndefined();

    outside.prepare("DELETE FROM projects WHERE projectId = 'broken'").run();
    outside.close();
    // The outside delete is no commit of this store, so the watcher hears nothing of it. This save
    // wakes it, and because the earlier failure marked its rows as unknown, it reads the whole
    // collection again instead of applying just the change.
    await t.storage.saveUserProject(saved);
    await settle();
    subscription.cancel();

    expect(deliveries).toEqual([[saved.projectId]]);
    await t.dispose();
  });
});

describe('opening a broken database', () => {
  test('an unreadable file is put aside, a fresh store opens and the crash reports hear of it', async () => {
    const first = await createTestStorage();
    // Written before init, so the very first opening meets a file without a valid SQLite header.
    // Once a store is open, this would test damage to a live database instead.
    writeFileSync(first.databaseFile, 'this is not a database '.repeat(200));
    await first.storage.init();
    await first.storage.saveUserProject(project(1_700_000_000_000));
    expect(await first.storage.getAllProjects()).toHaveLength(1);
    expect(first.recordedErrors).toHaveLength(1);
    const aside = (await first.documents.list(first.documents.root)).filter((file) => file.includes('.unreadable-'));
    expect(aside.map((file) => path.basename(file))).toEqual([expect.stringMatching(/^lirvano\.db\.unreadable-\d+$/)]);
    await first.dispose();
  });
});

describe('start-up sweep of videos and drafts', () => {
  // The sweep handles files first and drafts second. The draft without a cover therefore still
  // protects nocover.mp4 while files are checked, then loses its record, and the video stays until
  // a later sweep. The pending project has no files either but is kept, because only drafts are
  // examined.
  test('deletes unreferenced videos and drafts missing their files; keeps the rest and every order', async () => {
    const t = await createTestStorage();
    const root = t.documents.root;
    await t.storage.init();

    const complete = project(1_700_000_000_000, {
      videoPath: '/complete.mp4',
      videoTumbPath: '/complete_thumbnail.png',
    });
    const noVideo = project(1_700_000_000_001);
    const noCover = project(1_700_000_000_002, { videoPath: '/nocover.mp4', videoTumbPath: '/nocover_thumbnail.png' });
    const pending = project(1_700_000_000_003);
    pending.projectStatus = ProjectStatus.pending;
    for (const p of [complete, noVideo, noCover, pending]) await t.storage.saveUserProject(p);
    await t.storage.replaceAllUserOrder([order('kept')]);

    // Only existence counts, so the content is a dummy. An entry is considered when mp4 occurs
    // anywhere in it, which is why the text file goes and the orphan thumbnail stays.
    for (const name of [
      'complete.mp4',
      'complete_thumbnail.png',
      'nocover.mp4',
      'stale.mp4',
      'notes-mp4-draft.txt',
      'orphan_thumbnail.png',
    ]) {
      await t.documents.write(path.join(root, name), 'x');
    }

    await t.storage.deleteUnusedVideoFiles();

    const remaining = (await t.documents.list(root)).map((file) => path.basename(file)).sort();
    // The database lives in the same directory, so the listing holds more than these names and an
    // exact comparison would fail.
    expect(remaining).toEqual(
      expect.arrayContaining(['complete.mp4', 'complete_thumbnail.png', 'nocover.mp4', 'orphan_thumbnail.png']),
    );
    expect(remaining).not.toContain('stale.mp4');
    expect(remaining).not.toContain('notes-mp4-draft.txt');
    expect((await t.storage.getAllProjects()).map((p) => p.projectId)).toEqual([complete.projectId, pending.projectId]);
    expect((await t.storage.getAllOrders()).map((o) => o.orderId)).toEqual(['kept']);
    await t.dispose();
  });
});

describe('StorageListeners', () => {
  test('an empty store gives an empty profile, empty lists and default preferences', async () => {
    const t = await createTestStorage({ languageTag: 'pt-BR' });
    await t.storage.init();
    expect(t.listeners.profile.value.token).toBeUndefined();
    expect(t.listeners.profile.value.user).toBeUndefined();
    expect(t.listeners.projects.value).toEqual([]);
    expect(t.listeners.orders.value).toEqual([]);
    expect(t.listeners.preferences.value.locale).toBe('pt');
    await t.dispose();
  });

  test('follows the store: two order assignments per replacement; a deleted profile stays on its last value', async () => {
    const t = await createTestStorage();
    await t.storage.init();
    await t.storage.replaceAllUserOrder([order('old')]);
    // Lets the old order reach the observable before the reaction starts. A reaction reports
    // changes and not the starting value, so the lengths begin with the clear, 0, followed by 2.
    await settle();
    const orderLengths: number[] = [];
    const stop = reaction(
      () => t.listeners.orders.value,
      (orders) => orderLengths.push(orders.length),
    );
    await t.storage.replaceAllUserOrder([order('a'), order('b')]);
    await t.storage.saveUserProfile(signedIn('token-for-listeners'));
    await settle();
    await t.storage.deleteUserProfile();
    await settle();
    stop();

    expect(orderLengths).toEqual([0, 2]);
    // Deleting the profile makes the watcher deliver an empty list, and the observable keeps its
    // previous profile. Code that must know about a sign-out cannot learn it from this value.
    expect(t.listeners.profile.value.token).toBe('token-for-listeners');
    await t.dispose();
  });

  test('reading an observable before init names it', () => {
    expect(() => new StorageListeners().orders).toThrow('StorageListeners.orders');
  });
});

describe('watchers follow the commits without reading the store back', () => {
  test('after every kind of write the last delivery equals a fresh read, in key order', async () => {
    const t = await createTestStorage();
    await t.storage.init();
    const projects: ProjectModel[][] = [];
    const orders: string[][] = [];
    t.storage.listenToProjects((list) => projects.push(list));
    t.storage.listenToOrders((list) => orders.push(list.map((o) => o.orderId)));
    await settle();

    const first = project(1);
    const second = project(2);
    // The order of the writes matters. Saving the first project again after its deletion gives it
    // a new, larger key, so it now follows the second one and the final names are RI-DAD- and then
    // Renamed.
    const writes: (() => Promise<void>)[] = [
      () => t.storage.saveUserProject(first),
      () => t.storage.saveUserProject(second),
      async () => {
        // Overwritten in place: the project keeps its place before the later one.
        first.projectSettingsStep.projectName = 'Renamed';
        await t.storage.saveUserProject(first);
      },
      () => t.storage.deleteUserProject(first),
      () => t.storage.saveUserProject(first),
      () => t.storage.replaceAllUserOrder([order('b'), order('a')]),
      () => t.storage.deleteUserOrder(order('b')),
      () => t.storage.replaceAllUserOrder([order('a'), order('c')]),
      () => t.storage.clearOrders(),
    ];
    // Comparing after each write, not just at the end, catches a watcher whose kept rows drift
    // from the table and are put right by a later change.
    for (const write of writes) {
      await write();
      await settle();
      expect(projects.at(-1)?.map((p) => p.toStored())).toEqual(
        (await t.storage.getAllProjects()).map((p) => p.toStored()),
      );
      expect(orders.at(-1)).toEqual((await t.storage.getAllOrders()).map((o) => o.orderId));
    }
    expect(projects.at(-1)?.map((p) => p.projectSettingsStep.projectName)).toEqual(['RI-DAD-', 'Renamed']);
    await t.dispose();
  });

  test('each delivery holds new records: a change made to a delivered one and never saved does not come back', async () => {
    const t = await createTestStorage();
    await t.storage.init();
    const deliveries: ProjectModel[][] = [];
    t.storage.listenToProjects((list) => deliveries.push(list));
    const kept = project(1);
    await t.storage.saveUserProject(kept);
    await settle();
    const delivered = deliveries.at(-1)?.[0];
    if (!delivered) throw new Error('no delivery');
    expect(delivered).not.toBe(kept);
    // The watcher keeps the frozen stored record and decodes a new model from it for each
    // delivery. This edit touches one decoded model only, so the next delivery shows RI-DAD-
    // again.
    delivered.projectSettingsStep.projectName = 'Never saved';

    await t.storage.saveUserProject(project(2));
    await settle();
    const next = deliveries.at(-1)?.[0];
    expect(next).not.toBe(delivered);
    // The nested step is checked as well, since a shallow copy would pass the check above and
    // still share the edited name.
    expect(next?.projectSettingsStep).not.toBe(delivered.projectSettingsStep);
    expect(next?.projectSettingsStep.projectName).toBe('RI-DAD-');
    await t.dispose();
  });
});
