import type { DeviceStore } from '../accounts/DeviceStore.ts';
import type { UserStore } from '../accounts/UserStore.ts';
import type { Logger } from '../log/Logger.ts';
import { OrderStatus, type OrderRecord } from '../orders/OrderStore.ts';
import type { FcmSender, PushNotification } from './FcmSender.ts';
import type { LocalPushChannel } from './LocalPushChannel.ts';

/** The data message the app reacts to by fetching its orders again. */
export const orderChangedMessage = { type: 'order' } as const;

/**
 * The message about one order: the app fetches its orders again and, when the notification is tapped,
 * opens this one; a failed order's message says why where that is known.
 */
export function orderMessageFor(order: OrderRecord): Record<string, string> {
  return {
    ...orderChangedMessage,
    orderId: order.id,
    ...(order.status === OrderStatus.failed && order.failureReason ? { failureReason: order.failureReason } : {}),
  };
}

function notificationFor(order: OrderRecord): PushNotification | undefined {
  switch (order.status) {
    case OrderStatus.processing:
      return { title: order.name, body: `Dubbing into ${order.targetName} has started.` };
    case OrderStatus.finished:
      return { title: order.name, body: `Your video in ${order.targetName} is ready.` };
    case OrderStatus.failed:
      return { title: order.name, body: 'Your video could not be dubbed.' };
    default:
      return undefined;
  }
}

/**
 * Tells a user's devices that an order changed: always on the local channel, and through FCM when it is
 * set up. The data message goes to every device; a visible notification only to users who switched them on.
 */
export class PushService {
  constructor(
    private readonly local: LocalPushChannel,
    private readonly fcm: FcmSender | undefined,
    private readonly devices: DeviceStore,
    private readonly users: UserStore,
    private readonly log: Logger,
  ) {}

  orderChanged(order: OrderRecord): void {
    const message = orderMessageFor(order);
    const listeners = this.local.publish(order.userId, message);
    this.log.debug(`order ${order.id} is ${order.status}: told ${listeners} local listener(s)`);
    if (!this.fcm) return;
    const tokens = this.devices.pushTokensOf(order.userId);
    const notification = this.users.byId(order.userId)?.notifications ? notificationFor(order) : undefined;
    this.fcm
      .send(tokens, message, notification)
      .then((result) => {
        for (const token of result.unregistered) this.devices.forgetPushToken(token);
        this.log.debug(`order ${order.id}: FCM delivered to ${result.delivered} of ${tokens.length} device(s)`);
      })
      .catch((error: unknown) => this.log.error(`push for order ${order.id} through FCM failed`, error));
  }
}
