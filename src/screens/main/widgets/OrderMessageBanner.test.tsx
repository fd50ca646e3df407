/*
 * Runs the real banner with a real notification controller, sends it order messages and checks
 * what is shown, what a tap opens and when the banner goes. The setUp helper builds a fresh
 * controller with stubbed services for each test, records the opened order ids and returns a
 * function that delivers a message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appLocalization } from '../../../l10n/appLocalization';
import { NotificaitonController } from '../../../services/NotificaitonController';
import { OrderModel, ProjectStatus } from '../../../store/models';
import { Observable } from '../../../store/Observable';
import { orderJson } from '../../../store/testing/records';
import { ORDER_BANNER_SHOWN_MS, OrderMessageBanner } from './OrderMessageBanner';

/**
 * With a fixed frame and insets SafeAreaProvider renders its children at once instead of waiting
 * for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * Without a status the order list stays empty, so the message names an order the banner cannot
 * find.
 */
function setUp(status?: ProjectStatus) {
  const controller = new NotificaitonController({
    localNotifications: { initialize: async () => undefined },
    engagement: { handleNotification: () => undefined },
    inAppBanner: true,
  });
  const opened: string[] = [];
  controller.setOrderOpenHandler(async (orderId) => opened.push(orderId));
  const orders = new Observable<OrderModel[]>([]);
  if (status !== undefined) {
    const order = OrderModel.fromJson({ ...orderJson('o-1'), name: 'Izmir holiday' });
    // Set after parsing, so the test case decides the status whatever the sample record holds.
    order.status = status;
    orders.value = [order];
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OrderMessageBanner controller={controller} orders={orders} />
    </SafeAreaProvider>,
  );
  // The id o-1 matches the listed order, which is how the banner finds its name and status.
  const message = () =>
    act(() => controller.onFirebasePushNotificationMethod({ data: { type: 'order', orderId: 'o-1' } }));
  return { controller, opened, message };
}

describe('the order message banner', () => {
  const texts = appLocalization();
  // The last row has no listed order, so the banner falls back to the general title and line.
  test.each([
    { status: ProjectStatus.finished, title: 'Izmir holiday', line: texts.orderReadyTapToWatch },
    { status: ProjectStatus.failed, title: 'Izmir holiday', line: texts.orderFailedTapToSeeWhy },
    { status: ProjectStatus.ongoing, title: 'Izmir holiday', line: texts.orderInProgressTapToSee },
    { status: undefined, title: texts.myVideos, line: texts.orderChangedTapToSee },
  ])('for a $status order says "$line"; a tap opens it and the banner goes', ({ status, title, line }) => {
    const t = setUp(status);
    expect(screen.queryByTestId('order-message-banner')).toBeNull();
    t.message();
    expect(screen.getByText(title)).toBeTruthy();
    // The text has no press handler of its own; the event goes up to the pressable around it.
    fireEvent.press(screen.getByText(line));
    expect(t.opened).toEqual(['o-1']);
    expect(screen.queryByTestId('order-message-banner')).toBeNull();
  });

  test('is dismissed by its close control, or by itself after a while, opening nothing', () => {
    // Installed before the banner mounts, so its timeout is created on the clock the test moves.
    jest.useFakeTimers();
    try {
      const t = setUp(ProjectStatus.finished);
      t.message();
      fireEvent.press(screen.getByLabelText(texts.dismiss));
      expect(screen.queryByTestId('order-message-banner')).toBeNull();
      // The second message gets the full time again: at 7999 ms the banner is still there, and one
      // more millisecond removes it.
      t.message();
      act(() => jest.advanceTimersByTime(ORDER_BANNER_SHOWN_MS - 1));
      expect(screen.getByTestId('order-message-banner')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('order-message-banner')).toBeNull();
      expect(t.opened).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
