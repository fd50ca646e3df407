import { Log } from '../core/logger/Log';
import { stackOf } from '../core/logger/stackOf';
import { localNotifications } from '../platform/localNotifications';
import type {
  LocalNotification,
  LocalNotificationAction,
  LocalNotifications,
} from '../platform/localNotifications/types';
import { deviceInfo } from '../platform/deviceInfo';
import type { PushMessage } from '../platform/push/types';
import { Observable } from '../store/Observable';
import { InsiderService } from './InsiderService';

/** The small icon of the app's own notifications, the launcher icon drawn for the status bar. */
export const NOTIFICATION_ICON = 'resource://drawable/res_app_icon';

/** The engagement service marks its campaign messages with this "source". */
const ENGAGEMENT_SOURCE = 'Insider';

/** Starts the refresh of the orders (and the profile) without being waited for. */
export type OrderMessageHandler = () => Promise<unknown>;

/** Opens one order: its details when it is finished, the list at its row otherwise. */
export type OrderOpenHandler = (orderId: string) => Promise<unknown>;

/** An order message shown in the app's own banner until it is tapped or dismissed. */
export interface OrderBanner {
  orderId: string;
  /** Tells two banners about the same order apart. */
  serial: number;
}

export interface NotificaitonControllerDependencies {
  localNotifications: Pick<LocalNotifications, 'initialize'>;
  /** The engagement SDK, which shows and tracks its campaign messages itself. */
  engagement: Pick<InsiderService, 'handleNotification'>;
  /**
   * Whether order messages that arrive in the foreground get the app's own banner: in the browser,
   * which shows no notifications itself. Off unless given.
   */
  inAppBanner?: boolean;
}

/**
 * The callbacks the push and local-notification facilities call. The app root connects the
 * order refresh, which lives with the projects list; until then order messages only reach the log.
 */
export class NotificaitonController {
  private static shared: NotificaitonController | undefined;

  static get instance(): NotificaitonController {
    NotificaitonController.shared ??= new NotificaitonController({
      localNotifications,
      engagement: InsiderService.instance,
      inAppBanner: deviceInfo.platform === 'web',
    });
    return NotificaitonController.shared;
  }

  private orderMessageHandler: OrderMessageHandler | null = null;
  private orderOpenHandler: OrderOpenHandler | null = null;
  private readonly messageFailureReasons = new Map<string, string>();
  private bannerSerial = 0;

  /** The order message the banner shows, or null. */
  readonly orderBanner = new Observable<OrderBanner | null>(null, 'orderBanner');

  constructor(private readonly deps: NotificaitonControllerDependencies) {}

  setOrderMessageHandler(handler: OrderMessageHandler): void {
    this.orderMessageHandler = handler;
  }

  /** What a tap on an order's notification (or banner) starts; the app root connects the projects list. */
  setOrderOpenHandler(handler: OrderOpenHandler): void {
    this.orderOpenHandler = handler;
  }

  /** Why a failed order failed, as a message about it said; undefined where none did. */
  failureReasonOf(orderId: string): string | undefined {
    return this.messageFailureReasons.get(orderId);
  }

  /** The banner's tap: it goes, and its order opens. */
  openBannerOrder(): void {
    const banner = this.orderBanner.value;
    if (!banner) return;
    this.orderBanner.value = null;
    this.openOrder(banner.orderId);
  }

  /** Closes the banner; with a serial, only if it still shows that message. */
  dismissBanner(serial?: number): void {
    if (serial === undefined || this.orderBanner.value?.serial === serial) this.orderBanner.value = null;
  }

  initializeLocalNotifications(): Promise<void> {
    return this.deps.localNotifications.initialize({ defaultIcon: NOTIFICATION_ICON, debug: true });
  }

  /** A press on one of the app's own notifications; one about an order opens it. */
  readonly onActionReceivedMethod = async (action: LocalNotificationAction): Promise<void> => {
    const data = action.notification?.data;
    if (action.actionId !== 'default' || messageType({ data }) !== 'order') return;
    const order = this.readOrderMessage(data);
    if (order) this.openOrder(order.orderId);
  };
  readonly onNotificationCreatedMethod = async (_notification: LocalNotification): Promise<void> => {};
  readonly onNotificationDisplayedMethod = async (_notification: LocalNotification): Promise<void> => {};
  readonly onDismissActionReceivedMethod = async (_action: LocalNotificationAction): Promise<void> => {};

  /** A message that arrives while the app is in the foreground (on the web: from the push channel). */
  readonly onFirebasePushNotificationMethod = (message: PushMessage): void => {
    this.handToEngagement(message);
    if (messageType(message) !== 'order') return;
    this.startOrderRefresh();
    const order = this.readOrderMessage(message.data);
    if (order && this.deps.inAppBanner)
      this.orderBanner.value = { orderId: order.orderId, serial: ++this.bannerSerial };
  };

  /** The user tapped a push notification to open the app; one about an order opens that order. */
  readonly onNotificationOpenedMethod = (message: PushMessage): void => {
    if (messageType(message) !== 'order') return;
    const order = this.readOrderMessage(message.data);
    if (order) this.openOrder(order.orderId);
  };

  /**
   * A message that arrives while the app is in the background, possibly in a context without any
   * screen: it only reaches the engagement SDK; the list refreshes when the projects screen opens.
   */
  readonly onBackgroundMessageMethod = async (message: PushMessage): Promise<void> => {
    this.handToEngagement(message);
  };

  private handToEngagement(message: PushMessage): void {
    const data = message.data;
    if (data?.source !== ENGAGEMENT_SOURCE) return;
    try {
      this.deps.engagement.handleNotification({ data });
    } catch (error) {
      logFailure('engagement notification')(error);
    }
  }

  /**
   * The order a message is about, remembering a failed order's reason on the way; undefined for a
   * message without a usable id, which behaves as it always did.
   */
  private readOrderMessage(data: PushMessage['data']): { orderId: string } | undefined {
    const orderId = data?.orderId;
    if (typeof orderId !== 'string' || orderId === '') return undefined;
    const reason = data?.failureReason;
    if (typeof reason === 'string' && reason.trim() !== '') this.messageFailureReasons.set(orderId, reason.trim());
    return { orderId };
  }

  private openOrder(orderId: string): void {
    if (!this.orderOpenHandler) {
      Log.info('An order was to be opened before the projects list was connected');
      return;
    }
    try {
      void this.orderOpenHandler(orderId).catch(logFailure('opening an order'));
    } catch (error) {
      logFailure('opening an order')(error);
    }
  }

  private startOrderRefresh(): void {
    if (!this.orderMessageHandler) {
      Log.info('Order push message before the order refresh was connected');
      return;
    }
    try {
      void this.orderMessageHandler().catch(logFailure('order refresh'));
    } catch (error) {
      logFailure('order refresh')(error);
    }
  }
}

/** The message's "type"; one that is present but not a string is logged and counts as absent. */
function messageType(message: PushMessage): string | undefined {
  const type = message.data?.type;
  if (type === undefined || typeof type === 'string') return type;
  Log.error('Push message with a "type" that is not a string', JSON.stringify(type), '');
  return undefined;
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => Log.error(`Error: ${what} failed`, error, `, Stack Trace: ${stackOf(error)}`);
}
