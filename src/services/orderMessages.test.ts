/*
 * Feeds push messages and notification taps to a NotificaitonController built on fakes and checks
 * the results: the in-app banner, the order refresh, the kept failure reason and the order that
 * gets opened. setUp gives a test its own controller and records the handlers' calls in plain
 * arrays. Arrivals enter through onFirebasePushNotificationMethod, taps through
 * onNotificationOpenedMethod or onActionReceivedMethod. The last test reaches the same controller
 * through NotificationService.init instead, so there the service does the wiring.
 */
import { createFakeLocalNotifications } from '../platform/localNotifications/fake';
import type { LocalNotificationAction } from '../platform/localNotifications/types';
import { createFakePushMessaging } from '../platform/push/fake';
import type { PushMessage } from '../platform/push/types';
import { createFakeTrackingPermission } from '../platform/trackingPermission/fake';
import { settle } from '../store/testing/createTestStorage';
import { NotificaitonController } from './NotificaitonController';
import { NotificationService } from './NotificationService';

function setUp({ inAppBanner = true } = {}) {
  const notifications = createFakeLocalNotifications();
  const controller = new NotificaitonController({
    localNotifications: notifications,
    engagement: { handleNotification: () => undefined },
    inAppBanner,
  });
  // The handler pushes one element per call, so the length is the number of refreshes and the
  // pushed 1 has no meaning of its own.
  const refreshes: number[] = [];
  const opened: string[] = [];
  controller.setOrderMessageHandler(async () => refreshes.push(1));
  controller.setOrderOpenHandler(async (orderId) => opened.push(orderId));
  return { controller, notifications, refreshes, opened };
}

/**
 * data is spread after type, so a type passed in would override 'order'.
 */
const order = (data: Record<string, unknown>): PushMessage => ({ data: { type: 'order', ...data } });

describe('an order message in the foreground', () => {
  test.each<{ name: string; message: PushMessage; banner: string | null }>([
    { name: 'with its id gets the banner', message: order({ orderId: 'o-1' }), banner: 'o-1' },
    { name: 'without an id behaves as before', message: order({}), banner: null },
    { name: 'with an empty id', message: order({ orderId: '' }), banner: null },
    { name: 'with an id that is not text', message: order({ orderId: 7 }), banner: null },
    { name: 'of another type', message: { data: { type: 'promotion', orderId: 'o-1' } }, banner: null },
  ])('$name', ({ message, banner }) => {
    const t = setUp();
    t.controller.onFirebasePushNotificationMethod(message);
    // A missing banner reads as null here. An empty orderId would not, since ?? replaces only null
    // and undefined, so the empty-id row proves that no banner was made at all.
    expect(t.controller.orderBanner.value?.orderId ?? null).toBe(banner);
    // The refresh depends on the type alone: order messages with a missing, empty or numeric id
    // still refresh once, and the promotion does not.
    expect(t.refreshes).toHaveLength(message.data?.type === 'order' ? 1 : 0);
    // Arrival alone must not navigate; opening takes a tap.
    expect(t.opened).toEqual([]);
  });

  test('gets no banner where the platform shows notifications itself', () => {
    const t = setUp({ inAppBanner: false });
    t.controller.onFirebasePushNotificationMethod(order({ orderId: 'o-1' }));
    expect(t.controller.orderBanner.value).toBeNull();
    // Turning the in-app banner off must leave the refresh working.
    expect(t.refreshes).toHaveLength(1);
  });

  test("the banner's tap opens its order once and the banner goes; a later message replaces it", () => {
    const t = setUp();
    t.controller.onFirebasePushNotificationMethod(order({ orderId: 'o-1' }));
    // Taken before the second message replaces the banner, because its serial is needed to play
    // the first banner's late timeout.
    const first = t.controller.orderBanner.value!;
    t.controller.onFirebasePushNotificationMethod(order({ orderId: 'o-2' }));
    // The first banner's time running out does not close the second one.
    t.controller.dismissBanner(first.serial);
    expect(t.controller.orderBanner.value?.orderId).toBe('o-2');
    // Two calls act as a double tap: the first has to clear the banner so that the second finds
    // nothing to open. The single 'o-2' also shows that the replaced 'o-1' is not opened.
    t.controller.openBannerOrder();
    t.controller.openBannerOrder();
    expect(t.opened).toEqual(['o-2']);
    expect(t.controller.orderBanner.value).toBeNull();
  });

  test('a failed order message leaves its reason for the failed-project sheet', () => {
    const t = setUp();
    // The stored reason loses its surrounding spaces, and a reason that is not text, such as 12,
    // is ignored and reads back as undefined.
    t.controller.onFirebasePushNotificationMethod(order({ orderId: 'o-1', failureReason: ' Too much music. ' }));
    t.controller.onFirebasePushNotificationMethod(order({ orderId: 'o-2', failureReason: 12 }));
    expect(t.controller.failureReasonOf('o-1')).toBe('Too much music.');
    expect(t.controller.failureReasonOf('o-2')).toBeUndefined();
  });
});

describe('a tapped notification', () => {
  test.each<{ name: string; message: PushMessage; opens: string[] }>([
    { name: 'about an order opens it', message: order({ orderId: 'o-9' }), opens: ['o-9'] },
    { name: 'without an id opens nothing', message: order({}), opens: [] },
    { name: 'of a campaign opens nothing', message: { data: { source: 'Insider', orderId: 'o-9' } }, opens: [] },
  ])('from the push platform $name', ({ message, opens }) => {
    const t = setUp();
    // The assertions follow without waiting, so the open handler has to be invoked within this
    // call, not in a later task.
    t.controller.onNotificationOpenedMethod(message);
    expect(t.opened).toEqual(opens);
    expect(t.controller.orderBanner.value).toBeNull();
  });

  test.each<{ name: string; action: LocalNotificationAction; opens: string[] }>([
    {
      name: 'pressed',
      action: { actionId: 'default', notification: { data: { type: 'order', orderId: 'o-3' } } },
      opens: ['o-3'],
    },
    {
      name: 'through one of its buttons',
      action: { actionId: 'later', notification: { data: { type: 'order', orderId: 'o-3' } } },
      opens: [],
    },
    { name: 'without data', action: { actionId: 'default' }, opens: [] },
  ])('of the app itself, $name', async ({ action, opens }) => {
    const t = setUp();
    // The action id decides: 'default' opens the order, while 'later' carries the same data and
    // opens nothing. An action without a notification must be tolerated too.
    await t.controller.onActionReceivedMethod(action);
    expect(t.opened).toEqual(opens);
  });

  test('an opening that fails is logged and the next one still works', async () => {
    const t = setUp();
    // Replaces the recording handler with one whose promise rejects. The rejection surfaces only
    // after the tap method has returned, hence the settle before the next tap.
    t.controller.setOrderOpenHandler(async () => Promise.reject(new Error('offline')));
    t.controller.onNotificationOpenedMethod(order({ orderId: 'o-1' }));
    await settle();
    t.controller.setOrderOpenHandler(async (orderId) => t.opened.push(orderId));
    t.controller.onNotificationOpenedMethod(order({ orderId: 'o-2' }));
    expect(t.opened).toEqual(['o-2']);
  });

  test('start-up listens for taps and opens the order of the notification that started the app', async () => {
    const t = setUp({ inAppBanner: false });
    const push = createFakePushMessaging();
    // Must be set before init runs, since start-up is when the notification that launched the app
    // is looked up.
    t.notifications.initial = { actionId: 'default', notification: { data: { type: 'order', orderId: 'o-start' } } };
    await new NotificationService({
      platform: 'android',
      push,
      localNotifications: t.notifications,
      tracking: createFakeTrackingPermission(() => undefined),
      controller: t.controller,
      accessToken: () => undefined,
      channelUrl: () => null,
      // The frame and the delay resolve at once, so init does not wait in real time.
      nextFrame: async () => undefined,
      delay: async () => undefined,
    }).init();
    // Lets promise work that is still pending after init finish before the opened orders are
    // checked.
    await settle();
    expect(t.opened).toEqual(['o-start']);
    // A tap delivered after start-up must reach the same open handler, which shows that init
    // subscribed to the push platform.
    push.deliverOpened(order({ orderId: 'o-later' }));
    expect(t.opened).toEqual(['o-start', 'o-later']);
  });
});
