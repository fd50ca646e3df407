/*
 * Checks the splash start sequence on a fake clock, with real storage, request cache and auth
 * service behind recording wrappers. Each test calls startApp, which begins the sequence without
 * waiting for it, then moves time forward with advance or runToEnd and compares the recorded
 * events, errors and stored preferences. Events carry their time since the start, so order and
 * delay are checked together. Passing the same documents and cache storage to several starts
 * imitates one installation that is opened repeatedly.
 */
import { FileCache } from '../../api/cache/FileCache';
import { REQUEST_CACHE_CONFIG } from '../../api/cache/RequestCacheManager';
import { Log } from '../../core/logger/Log';
import { createFakeAppVersion } from '../../platform/appVersion/fake';
import { createTemporaryFileCacheStorage } from '../../platform/fileCache/fake';
import { createFakeTrackingPermission } from '../../platform/trackingPermission/fake';
import { AuthService } from '../../services/AuthService';
import { ProfileModel, UserEmbed, UserPreferencesModel } from '../../store/models';
import { createTestStorage } from '../../store/testing/createTestStorage';
import { BOOKKEEPING_DELAY_MS, SPLASH_WAIT_MS, SplashController, TRACKING_REQUEST_DELAY_MS } from './SplashController';

// This limit counts real time. The half minute and more that each sequence lasts passes on the
// fake clock and does not use it up.
jest.setTimeout(30_000);

type TestStorage = Awaited<ReturnType<typeof createTestStorage>>;
type Documents = TestStorage['documents'];

/**
 * The pretend length of one frame. With the 3000 ms wait, the post-frame step lands at 3016 ms.
 */
const FRAME_MS = 16;
const CACHED_URL = 'https://api.example/ai-voices/supported-languages';

/** Lets the store and the cache finish their file work; the timers stay where the test put them. */
async function untilIdle(): Promise<void> {
  // File work finishes on real event loop turns, which moving the fake clock does not guarantee.
  // Forty turns is a fixed allowance, not a check that the work has ended.
  for (let turn = 0; turn < 40; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Moves the clock first and then drains, so work begun by the timers that fired has turns to
 * finish before the caller asserts.
 */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await untilIdle();
}

interface StartOptions {
  documents?: Documents;
  cacheStorage?: Awaited<ReturnType<typeof createTemporaryFileCacheStorage>>;
  /**
   * A string is the version the app reports; an Error makes reading the version fail.
   */
  version?: string | Error;
  /**
   * Runs after the storage is initialised and before the controller exists, so whatever it saves
   * is already there when the sequence begins.
   */
  prepare?: (store: TestStorage) => Promise<void>;
  failInsider?: boolean;
  failPreferencesSave?: boolean;
}

/** One start of the app on a real store: the splash controller with fakes at the platform seams. */
async function startApp(options: StartOptions = {}) {
  const store = await createTestStorage(options.documents ? { documents: options.documents } : {});
  await store.storage.init();
  await options.prepare?.(store);
  const cacheStorage = options.cacheStorage ?? (await createTemporaryFileCacheStorage());
  const requestCache = new FileCache(REQUEST_CACHE_CONFIG, cacheStorage);
  // Date is faked along with the timers, so differences from this value are exact fake
  // milliseconds.
  const started = Date.now();
  const events: [string, number][] = [];
  const note = (event: string) => events.push([event, Date.now() - started]);
  const tracking = createFakeTrackingPermission(() => note('tracking request'));
  const recorded: unknown[] = [];
  const auth = new AuthService({
    storage: () => store.storage,
    listeners: () => store.listeners,
    errorHandler: () => {},
  });
  const controller = new SplashController({
    storage: {
      getUserProfile: () => store.storage.getUserProfile(),
      saveUserPreferences: async (preferences) => {
        // Thrown in the wrapper, so the real storage is left untouched by the failed save.
        if (options.failPreferencesSave) throw new Error('disk full');
        await store.storage.saveUserPreferences(preferences);
      },
    },
    listeners: store.listeners,
    auth: {
      signOut: async () => {
        // Noted before the real sign-out runs, so the recorded time is that of the call and not of
        // its completion.
        note('sign-out');
        await auth.signOut();
      },
    },
    router: {
      replaceNamed: async (name) => {
        note(`replace ${name}`);
      },
      pushNamed: async (name) => {
        note(`push ${name}`);
        return undefined;
      },
    },
    requestCache: {
      emptyCache: async () => {
        note('cache emptied');
        await requestCache.emptyCache();
      },
    },
    insider: {
      initInsider: async () => {
        note('engagement set-up');
        // The event is noted before the throw, so a failing set-up still appears in the event
        // list.
        if (options.failInsider) throw new Error('engagement SDK missing');
      },
    },
    trackingPermission: tracking,
    appVersion: createFakeAppVersion(options.version ?? '1.0.0'),
    recordError: async (error) => {
      recorded.push(error);
    },
    // Built on the faked setTimeout, which makes the frame arrive at a known time instead of
    // depending on a real display.
    afterNextFrame: (step) => setTimeout(step, FRAME_MS),
  });
  // Not awaited: the sequence waits on fake timers, so awaiting it here would hang before the test
  // could move the clock.
  const sequence = controller.ready();
  return { store, requestCache, cacheStorage, events, recorded, tracking, sequence };
}

async function runToEnd(start: Awaited<ReturnType<typeof startApp>>): Promise<void> {
  // Comes to 34,016 ms. The second tracking request is due at 3000 + 16 + 15,000 + 15,000 = 33,016
  // ms, so the window covers it with a second to spare.
  await advance(SPLASH_WAIT_MS + BOOKKEEPING_DELAY_MS + 2 * TRACKING_REQUEST_DELAY_MS + FRAME_MS);
  await start.sequence;
}

async function storedPreferences(store: TestStorage): Promise<UserPreferencesModel> {
  return store.storage.getUserPreferences();
}

let logLines: string[];

beforeEach(() => {
  // setImmediate must stay real because untilIdle relies on it to let file work progress.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  logLines = [];
  // Collects log lines in memory so the failure tests can search them for the error message.
  Log.setSink((_level, line) => logLines.push(line));
});

afterEach(() => {
  jest.useRealTimers();
  Log.setSink(null);
});

describe('SplashController start sequence', () => {
  test('main screen after 3 s, bookkeeping 1 s later, engagement after the frame, tracking 15 s and 30 s after it', async () => {
    const start = await startApp();
    // One millisecond short of the wait, at 2999 ms, nothing may have happened yet.
    await advance(SPLASH_WAIT_MS - 1);
    expect(start.events).toEqual([]);

    await runToEnd(start);
    const frame = SPLASH_WAIT_MS + FRAME_MS;
    // A fresh store has no token, hence the sign-out. Onboarding comes at 4000 ms and the tracking
    // requests at 18,016 and 33,016 ms, because they are counted from the frame and not from the
    // bookkeeping.
    expect(start.events).toEqual([
      ['sign-out', SPLASH_WAIT_MS],
      ['replace main', SPLASH_WAIT_MS],
      ['engagement set-up', frame],
      ['push onboard', SPLASH_WAIT_MS + BOOKKEEPING_DELAY_MS],
      ['tracking request', frame + TRACKING_REQUEST_DELAY_MS],
      ['tracking request', frame + 2 * TRACKING_REQUEST_DELAY_MS],
    ]);
    await start.store.dispose();
  });

  test('a stored profile without a token is signed out before the main screen opens', async () => {
    const start = await startApp({
      prepare: ({ storage }) =>
        storage.saveUserProfile(new ProfileModel({ user: new UserEmbed({ id: 'u-1', email: 'a@example.com' }) })),
    });
    await runToEnd(start);
    // Only the first two events matter here: the sign-out has to be called before the main screen
    // replaces the splash.
    expect(start.events.slice(0, 2).map(([event]) => event)).toEqual(['sign-out', 'replace main']);
    expect(await start.store.storage.getUserProfile()).toBeUndefined();
    await start.store.dispose();
  });

  test('a signed-in profile stays signed in', async () => {
    const start = await startApp({
      prepare: ({ storage }) =>
        storage.saveUserProfile(new ProfileModel({ token: 'token-123456', user: new UserEmbed({ id: 'u-1' }) })),
    });
    await runToEnd(start);
    expect(start.events.map(([event]) => event)).not.toContain('sign-out');
    expect((await start.store.storage.getUserProfile())?.token).toBe('token-123456');
    await start.store.dispose();
  });
});

describe('SplashController bookkeeping across starts', () => {
  test('first start, second start and the start after an update', async () => {
    const cacheStorage = await createTemporaryFileCacheStorage();
    const runs: { version: string; onboarding: boolean; cacheEmptied: boolean; runCount: number }[] = [];
    let documents: Documents | undefined;
    // Each version is started twice, so the list covers a first start, a plain restart, an update
    // and a restart after the update.
    for (const version of ['1.0.0', '1.0.0', '1.1.0', '1.1.0']) {
      const start = await startApp({ documents, cacheStorage, version });
      documents = start.store.documents;
      // The entry is written while the clock stands still, before the bookkeeping can run. If it
      // is missing after the run, that start emptied the cache.
      await start.requestCache.putBytes(CACHED_URL, new TextEncoder().encode('[]'), {
        fileExtension: 'json',
        url: CACHED_URL,
      });
      await runToEnd(start);
      const stored = await storedPreferences(start.store);
      expect(stored.lastAppVersion).toBe(version);
      expect(stored.isAppFirstOpen).toBe(false);
      runs.push({
        version,
        onboarding: start.events.some(([event]) => event === 'push onboard'),
        cacheEmptied: (await start.requestCache.readBytes(CACHED_URL)) === undefined,
        runCount: stored.userAppRunCount,
      });
      // Only closed, because the next start opens the same documents. The files are removed once
      // the loop is over.
      await start.store.storage.close();
    }
    expect(runs).toEqual([
      // The first start's version equals the stored default, so the cache stays.
      { version: '1.0.0', onboarding: true, cacheEmptied: false, runCount: 1 },
      { version: '1.0.0', onboarding: false, cacheEmptied: false, runCount: 2 },
      { version: '1.1.0', onboarding: false, cacheEmptied: true, runCount: 3 },
      { version: '1.1.0', onboarding: false, cacheEmptied: false, runCount: 4 },
    ]);
    await documents?.remove();
    await cacheStorage.remove();
  });

  test('a first start of a version other than the default empties the cache and stores the version', async () => {
    const start = await startApp({ version: '2.3.0' });
    await runToEnd(start);
    expect(start.events.filter(([event]) => event === 'cache emptied')).toHaveLength(1);
    expect((await storedPreferences(start.store)).lastAppVersion).toBe('2.3.0');
    await start.store.dispose();
  });

  // The count is raised to zero before one is added: max(-4, 0) + 1 = 1.
  test('a negative stored run count counts as zero', async () => {
    const start = await startApp({
      prepare: async ({ storage }) => {
        const preferences = await storage.getUserPreferences();
        preferences.userAppRunCount = -4;
        preferences.isAppFirstOpen = false;
        await storage.saveUserPreferences(preferences);
      },
    });
    await runToEnd(start);
    expect((await storedPreferences(start.store)).userAppRunCount).toBe(1);
    await start.store.dispose();
  });
});

describe('SplashController failures', () => {
  // Both failures happen before the cache would be emptied. A failed save stops the bookkeeping
  // ahead of the version check; a failed version read stops it after the first save. Onboarding is
  // pushed earlier than either, so it is expected in both cases.
  test.each([
    ['the preferences cannot be saved', { failPreferencesSave: true }, 'disk full'],
    ['the version cannot be read', { version: new Error('no version name') }, 'no version name'],
  ])(
    'when %s the error is logged and recorded and the app stays on the main screen',
    async (_case, options, message) => {
      const start = await startApp(options);
      await runToEnd(start);
      // The bookkeeping catches its own error, so the sequence resolves rather than rejects.
      await expect(start.sequence).resolves.toBeUndefined();
      expect(start.events.map(([event]) => event)).toEqual(
        expect.arrayContaining(['replace main', 'push onboard', 'tracking request']),
      );
      expect(start.events.map(([event]) => event)).not.toContain('cache emptied');
      expect(start.recorded).toEqual([expect.objectContaining({ message })]);
      expect(logLines.some((line) => line.includes(message))).toBe(true);
      await start.store.dispose();
    },
  );

  test('a failing engagement set-up ends only its own strand', async () => {
    // Version 1.2.0 differs from the stored default, so an emptied cache proves that the
    // bookkeeping ran to its end despite the failed set-up.
    const start = await startApp({ failInsider: true, version: '1.2.0' });
    await runToEnd(start);
    expect(start.recorded).toEqual([expect.objectContaining({ message: 'engagement SDK missing' })]);
    expect(start.tracking.requests).toBe(2);
    expect(start.events.map(([event]) => event)).toEqual(
      expect.arrayContaining(['replace main', 'push onboard', 'cache emptied']),
    );
    await start.store.dispose();
  });
});
