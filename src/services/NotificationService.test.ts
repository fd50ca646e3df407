/*
 * Runs start-up, the permission prompts, message routing, the push token and the push channel
 * against fake platform parts. Most tests call setUp, which joins those fakes to a real
 * controller, so service and controller are checked together. A test may swap entries of the
 * returned deps or methods of the fakes, but has to do so before the call that uses them. Start-up
 * leaves the listener set-up and the permission check running on their own, so tests await settle
 * before reading the journal or what the fakes recorded. Two groups go further and use a loopback
 * server or test storage.
 */
import { DeviceRequestModel } from '../api/models/DeviceRequestModel';
import { Repository } from '../api/Repository';
import { captureLog } from '../core/logger/testing/captureLog';
import { createTestHttpClient } from '../api/testing/createTestHttpClient';
import { answer, startLoopbackServer } from '../api/testing/loopbackServer';
import { configureAppSettings } from '../core/config/appSettings';
import { createFakeDeviceInfo } from '../platform/deviceInfo/fake';
import type { DevicePlatform } from '../platform/deviceInfo/types';
import { createFakeLocalNotifications } from '../platform/localNotifications/fake';
import { createFakePushMessaging } from '../platform/push/fake';
import type { PushMessage } from '../platform/push/types';
import { createFakeTrackingPermission } from '../platform/trackingPermission/fake';
import { ProfileModel } from '../store/models';
import { createTestStorage, settle } from '../store/testing/createTestStorage';
import { AuthService } from './AuthService';
import { NOTIFICATION_ICON, NotificaitonController } from './NotificaitonController';
import {
  IOS_PERMISSION_DELAY_MS,
  NotificationService,
  type NotificationServiceDependencies,
} from './NotificationService';

const CHANNEL = 'http://127.0.0.1:9/dev/push/stream';

/** A service on fakes that writes every step it takes into one journal, in order. */
function setUp(options: { platform?: DevicePlatform; permanentlyDenied?: boolean; token?: string | null } = {}) {
  // Shared by the fakes' wrappers, the tracking callback and the two timing stubs, so its order is
  // the order of the calls across all of them.
  const journal: string[] = [];
  const push = createFakePushMessaging(options.token ?? null);
  const notifications = createFakeLocalNotifications({ permanentlyDenied: options.permanentlyDenied });
  const tracking = createFakeTrackingPermission(() => journal.push('tracking prompt'));
  const engagement: unknown[] = [];
  // The engagement stub keeps each payload as it arrives, so a test can compare both what was
  // forwarded and how often.
  const controller = new NotificaitonController({
    localNotifications: notifications,
    engagement: { handleNotification: (payload) => engagement.push(payload) },
  });
  const refreshes: string[] = [];
  controller.setOrderMessageHandler(async () => refreshes.push('orders and profile'));

  // Replaces the named methods on the object itself, so anyone already holding the target, such as
  // the controller built above, goes through the journal too. The original is read before it is
  // overwritten and is called with the target as its receiver, so the fake's own state still
  // works. A test that assigns one of these methods again loses its journal entry.
  const journaled = <T extends object>(target: T, name: string, methods: (keyof T)[]): T => {
    for (const method of methods) {
      const original = target[method] as (...args: unknown[]) => unknown;
      (target as Record<keyof T, unknown>)[method] = (...args: unknown[]) => {
        journal.push(`${name}.${String(method)}`);
        return original.apply(target, args);
      };
    }
    return target;
  };
  // Only these calls are journaled. Others that start-up makes, such as setSession,
  // onNotificationOpened and initialAction, leave no entry.
  journaled(notifications, 'local', ['initialize', 'subscribe', 'isPermissionPermanentlyDenied', 'requestPermission']);
  journaled(push, 'push', ['onForegroundMessage', 'setBackgroundMessageHandler']);

  const deps: NotificationServiceDependencies = {
    platform: options.platform ?? 'android',
    push,
    localNotifications: notifications,
    tracking,
    controller,
    // Nobody is signed in by default. The service turns undefined into null, so the first session
    // it sets is null.
    accessToken: () => undefined,
    channelUrl: () => CHANNEL,
    // This and the delay below resolve at once, so the iOS path runs without a real wait while the
    // journal still shows that it asked for one, as "wait 4000 ms".
    nextFrame: async () => {
      journal.push('first frame');
    },
    delay: async (milliseconds) => {
      journal.push(`wait ${milliseconds} ms`);
    },
  };
  return { journal, push, notifications, tracking, controller, refreshes, engagement, deps };
}

describe('start-up', () => {
  test('initialises local notifications first, then subscribes every listener', async () => {
    const t = setUp();
    await new NotificationService(t.deps).init();
    await settle();

    // Cut to four because the permission check adds its own entries. The order is fixed: listener
    // set-up runs up to its first await, past all three registrations, before init starts the
    // permission check.
    expect(t.journal.slice(0, 4)).toEqual([
      'local.initialize',
      'local.subscribe',
      'push.onForegroundMessage',
      'push.setBackgroundMessageHandler',
    ]);
    expect(t.notifications.initializedWith).toEqual([{ defaultIcon: NOTIFICATION_ICON, debug: true }]);
    // Functions are equal here only if they are the same reference, so the service has to pass the
    // controller's own members and not wrap them in new closures.
    expect(t.notifications.subscribed).toEqual([
      {
        onActionReceived: t.controller.onActionReceivedMethod,
        onNotificationCreated: t.controller.onNotificationCreatedMethod,
        onNotificationDisplayed: t.controller.onNotificationDisplayedMethod,
        onDismissActionReceived: t.controller.onDismissActionReceivedMethod,
      },
    ]);
    expect(t.push.foregroundListenerCount()).toBe(1);
    expect(t.push.backgroundHandler).toBe(t.controller.onBackgroundMessageMethod);
  });

  test('does not wait for the permission prompt', async () => {
    const t = setUp({ platform: 'ios' });
    // A delay that never ends leaves the iOS check stuck between the first frame and the tracking
    // prompt. Init must still resolve with the listeners registered, and the tracking request
    // count stays at 0.
    t.deps.delay = () => new Promise(() => {});
    await new NotificationService(t.deps).init();
    await settle();
    expect(t.journal).toContain('push.onForegroundMessage');
    expect(t.tracking.requests).toBe(0);
  });

  test.each([
    {
      failing: 'listener set-up',
      // Throws synchronously, but inside the async set-up method, so it becomes a rejection that
      // the service's guard catches. The registrations after this call are skipped; the permission
      // check still runs.
      breakIt: (t: ReturnType<typeof setUp>) => {
        t.push.onForegroundMessage = () => {
          throw new Error('messaging unavailable');
        };
      },
    },
    {
      failing: 'permission check',
      breakIt: (t: ReturnType<typeof setUp>) => {
        t.notifications.isPermissionPermanentlyDenied = async () => {
          throw new Error('settings unavailable');
        };
      },
    },
  ])('a failure in $failing is logged and start-up goes on', async ({ failing, breakIt }) => {
    const log = captureLog();
    const t = setUp();
    breakIt(t);
    await expect(new NotificationService(t.deps).init()).resolves.toBeUndefined();
    // Both tasks log after init may already have resolved, so the capture can stop only once they
    // have settled.
    await settle();
    log.stop();
    // Comparing the whole list shows that exactly one error is logged: the broken task reports
    // itself and the other one adds none.
    expect(log.lines.filter((entry) => entry.level === 'error').map((entry) => entry.line)).toEqual([
      expect.stringContaining(`the ${failing} failed`),
    ]);
  });

  test('a failing local-notification set-up fails start-up like any other step', async () => {
    const t = setUp();
    // Init awaits this step outside the guard, so the rejection reaches the caller, and neither
    // the listener set-up nor the permission check is started.
    t.notifications.initialize = async () => {
      throw new Error('no notification facility');
    };
    await expect(new NotificationService(t.deps).init()).rejects.toThrow('no notification facility');
  });
});

describe('the permission prompts', () => {
  // A permanent denial removes only the notification prompt: on iOS the frame, the wait and the
  // tracking prompt still come. On the web the check returns before it reads anything, hence no
  // steps.
  test.each([
    { platform: 'android' as const, permanentlyDenied: false, steps: ['notification prompt'] },
    { platform: 'android' as const, permanentlyDenied: true, steps: [] },
    {
      platform: 'ios' as const,
      permanentlyDenied: false,
      steps: ['first frame', `wait ${IOS_PERMISSION_DELAY_MS} ms`, 'tracking prompt', 'notification prompt'],
    },
    {
      platform: 'ios' as const,
      permanentlyDenied: true,
      steps: ['first frame', `wait ${IOS_PERMISSION_DELAY_MS} ms`, 'tracking prompt'],
    },
    { platform: 'web' as const, permanentlyDenied: false, steps: [] },
  ])('$platform, permanently denied $permanentlyDenied: $steps', async ({ platform, permanentlyDenied, steps }) => {
    const t = setUp({ platform, permanentlyDenied });
    // Takes the place of the journaled method, so the entry has no "local." prefix and survives
    // the filter below.
    t.notifications.requestPermission = async () => {
      t.journal.push('notification prompt');
    };
    await new NotificationService(t.deps).init();
    await settle();
    const prompts = t.journal.filter((step) => !step.startsWith('local.') && !step.startsWith('push.'));
    expect(prompts).toEqual(steps);
    // The denial is read before anything is shown, so a later answer cannot change the decision.
    if (platform !== 'web') expect(t.journal).toContain('local.isPermissionPermanentlyDenied');
  });
});

describe('messages', () => {
  // This source value is what sends a message to the engagement stub. The campaign field is there
  // to show that the data is passed on whole.
  const insider = { source: 'Insider', campaign: 'spring' };
  // Routing looks at source and type independently, so one message can trigger both effects. A
  // type that is present but not a string, such as 7 or null, logs an error, while an unknown
  // string or a missing type is ignored without one.
  test.each<{ name: string; message: PushMessage; refreshes: number; engagement: boolean; logsError?: boolean }>([
    { name: 'an order update', message: { data: { type: 'order' } }, refreshes: 1, engagement: false },
    { name: 'a campaign message', message: { data: insider }, refreshes: 0, engagement: true },
    {
      name: 'a campaign order update',
      message: { data: { ...insider, type: 'order' } },
      refreshes: 1,
      engagement: true,
    },
    { name: 'a number type', message: { data: { type: 7 } }, refreshes: 0, engagement: false, logsError: true },
    { name: 'a null type', message: { data: { type: null } }, refreshes: 0, engagement: false, logsError: true },
    { name: 'an unknown type', message: { data: { type: 'promotion' } }, refreshes: 0, engagement: false },
    { name: 'no type', message: { data: { other: 'x' } }, refreshes: 0, engagement: false },
    { name: 'no data', message: {}, refreshes: 0, engagement: false },
  ])('in the foreground, $name', ({ message, refreshes, engagement, logsError = false }) => {
    const log = captureLog();
    const t = setUp();
    // No settle is needed: the controller calls the refresh handler and the engagement stub before
    // it returns, so the counts can be read at once.
    t.controller.onFirebasePushNotificationMethod(message);
    log.stop();
    expect(t.refreshes).toHaveLength(refreshes);
    expect(t.engagement).toEqual(engagement ? [{ data: message.data }] : []);
    expect(log.lines.some((entry) => entry.level === 'error')).toBe(logsError);
  });

  test('messages from the platform reach the handlers once the listeners are set up', async () => {
    const t = setUp();
    await new NotificationService(t.deps).init();
    await settle();
    t.push.deliverForeground({ data: { type: 'order' } });
    // An identical second message counts again. Messages are not deduplicated, so two deliveries
    // give two refreshes.
    t.push.deliverForeground({ data: { type: 'order' } });
    expect(t.refreshes).toHaveLength(2);
  });

  test.each([
    { name: 'rejects', handler: async () => Promise.reject(new Error('offline')) },
    {
      name: 'throws at once',
      // Throws before there is a promise to reject, so a catch on the returned promise alone would
      // miss it. The controller has to cover both forms.
      handler: () => {
        throw new Error('not ready');
      },
    },
  ])('an order refresh that $name is logged, and the next message still refreshes', async ({ handler }) => {
    const log = captureLog();
    const t = setUp();
    t.controller.setOrderMessageHandler(handler as () => Promise<unknown>);
    t.controller.onFirebasePushNotificationMethod({ data: { type: 'order' } });
    // The rejecting handler is reported only after its promise settles, so the log is read after
    // this.
    await settle();
    expect(log.text()).toContain('order refresh failed');
    // Replaces the failing handler. The one from setUp is gone as well, so the list holds just
    // "again".
    t.controller.setOrderMessageHandler(async () => t.refreshes.push('again'));
    t.controller.onFirebasePushNotificationMethod({ data: { type: 'order' } });
    log.stop();
    expect(t.refreshes).toEqual(['again']);
  });

  test('the refresh is started, not waited for', () => {
    const t = setUp();
    let finished = false;
    // The promise never settles. A controller that waited for it would have to hand back a
    // promise, so the undefined result shows that the refresh was merely started.
    t.controller.setOrderMessageHandler(() => new Promise<void>(() => {}).finally(() => (finished = true)));
    expect(t.controller.onFirebasePushNotificationMethod({ data: { type: 'order' } })).toBeUndefined();
    expect(finished).toBe(false);
  });

  // Unlike in the foreground, an order message starts no refresh here: a plain order has no effect
  // at all, and a campaign order reaches engagement only.
  test.each([
    { message: { data: { type: 'order' } }, engagement: [] },
    { message: { data: insider }, engagement: [{ data: insider }] },
    { message: { data: { ...insider, type: 'order' } }, engagement: [{ data: { ...insider, type: 'order' } }] },
  ])('in the background, $message.data reaches only the engagement SDK', async ({ message, engagement }) => {
    const t = setUp();
    // Init is not called, as on an early start: this registration alone has to give the platform a
    // working handler.
    new NotificationService(t.deps).registerBackgroundHandler();
    await t.push.backgroundHandler!(message);
    expect(t.engagement).toEqual(engagement);
    expect(t.refreshes).toEqual([]);
  });

  test('an early registration without the push platform is logged; start-up registers the handler', async () => {
    const log = captureLog();
    const t = setUp();
    // Kept so that the working method can be put back before init. Otherwise the listener set-up
    // would fail at the same call and no handler would be registered.
    const register = t.push.setBackgroundMessageHandler;
    t.push.setBackgroundMessageHandler = () => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    };
    const service = new NotificationService(t.deps);
    expect(() => service.registerBackgroundHandler()).not.toThrow();
    t.push.setBackgroundMessageHandler = register;
    await service.init();
    await settle();
    log.stop();
    expect(log.text()).toContain('registerBackgroundHandler');
    expect(t.push.backgroundHandler).toBe(t.controller.onBackgroundMessageMethod);
  });

  test('a failing engagement SDK does not stop the order refresh', () => {
    const log = captureLog();
    const t = setUp();
    // Engagement is handed over when a controller is built, so this test builds its own instead of
    // using the one from setUp.
    const controller = new NotificaitonController({
      localNotifications: t.notifications,
      engagement: {
        handleNotification: () => {
          throw new Error('engagement SDK not set up');
        },
      },
    });
    let refreshed = 0;
    controller.setOrderMessageHandler(async () => (refreshed += 1));
    controller.onFirebasePushNotificationMethod({ data: { source: 'Insider', type: 'order' } });
    log.stop();
    expect(refreshed).toBe(1);
    expect(log.text()).toContain('engagement notification failed');
  });
});

describe('the push token', () => {
  // The platform reports a missing token as null; the service hands its callers undefined instead.
  test.each([
    { token: 'fcm-token-0123', expected: 'fcm-token-0123' },
    { token: null, expected: undefined },
  ])('getNotificationToken gives $expected for a device token $token', async ({ token, expected }) => {
    const t = setUp({ token });
    expect(await new NotificationService(t.deps).getNotificationToken()).toBe(expected);
  });

  // Here a missing token stays null. JSON leaves out undefined properties but keeps null, so the
  // server sees the field either way.
  test.each([
    { token: 'fcm-token-0123', sent: 'fcm-token-0123' },
    { token: null, sent: null },
  ])('the session start sends the device with push token $sent', async ({ token, sent }) => {
    const server = await startLoopbackServer(answer(200, JSON.stringify({ token: 'session', user: { id: 'u1' } })));
    // The server has to be running first, because its host goes into the settings.
    configureAppSettings({ apiHost: server.host, internetProbeUrl: `${server.url}/`, requestTimeoutMs: 1000 });
    const http = await createTestHttpClient({ token: 'session' });
    const push = createFakePushMessaging(token);
    try {
      const repository = new Repository({
        client: () => http.client,
        requestCache: () => http.requestCache,
        deviceDescription: () => new DeviceRequestModel({ device: createFakeDeviceInfo('android', 'a-1'), push }),
      });
      await repository.init();
      expect(JSON.parse(server.received[0]!.body)).toEqual({
        device: { id: 'a-1', name: 'android test device', type: 'android', notificationToken: sent },
      });
    } finally {
      // Runs even when an expectation fails, so neither the server nor the client outlives its
      // test case.
      await Promise.all([server.close(), http.dispose()]);
    }
  });
});

describe('the push channel follows the signed-in user', () => {
  test('opens for the stored token, keeps it across profile refreshes and closes on sign-out', async () => {
    const store = await createTestStorage();
    try {
      await store.storage.init();
      const t = setUp({ platform: 'web' });
      // Has to be set before init. The service follows the token with a MobX reaction, which
      // reruns only for observables it has read; the default stub reads none, so sign-in would go
      // unnoticed.
      t.deps.accessToken = () => store.listeners.profile.value.token;
      await new NotificationService(t.deps).init();
      await settle();
      expect(t.push.sessions).toEqual([null]);

      await store.storage.saveUserProfile(new ProfileModel({ token: 'token-a' }));
      await settle();
      // A new profile object with the same token. The reaction compares the token, not the
      // profile, so three saves give only two sessions, for token-a and token-b.
      await store.storage.saveUserProfile(new ProfileModel({ token: 'token-a' }));
      await settle();
      await store.storage.saveUserProfile(new ProfileModel({ token: 'token-b' }));
      await settle();
      await new AuthService({
        storage: () => store.storage,
        listeners: () => store.listeners,
        errorHandler: () => {},
      }).signOut();
      await settle();

      // The first null comes from the reaction firing at once while signed out, the last from the
      // sign-out. A change of token goes straight to the new session with no null between.
      expect(t.push.sessions).toEqual([
        null,
        { channelUrl: CHANNEL, accessToken: 'token-a' },
        { channelUrl: CHANNEL, accessToken: 'token-b' },
        null,
      ]);
    } finally {
      await store.dispose();
    }
  });

  test('a build without a channel (production) never opens one', async () => {
    const t = setUp({ platform: 'web' });
    t.deps.accessToken = () => 'token-a';
    t.deps.channelUrl = () => null;
    await new NotificationService(t.deps).init();
    await settle();
    // Empty, not a single null: without a channel address the service returns before it creates
    // the reaction, so setSession is not called even though a token is present.
    expect(t.push.sessions).toEqual([]);
  });
});
