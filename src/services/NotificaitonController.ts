import { Log } from '../core/logger/Log';
import { stackOf } from '../core/logger/stackOf';
import { localNotifications } from '../platform/localNotifications';
import type {
  LocalNotification,
  LocalNotificationAction,
  LocalNotifications,
} from '../platform/localNotifications/types';
import type { PushMessage } from '../platform/push/types';
import { InsiderService } from './InsiderService';

/** The small icon of the app's own notifications, the launcher icon drawn for the status bar. */
export const NOTIFICATION_ICON = 'resource://drawable/res_app_icon';

/** The engagement service marks its campaign messages with this "source". */
const ENGAGEMENT_SOURCE = 'Insider';

/** Starts the refresh of the orders (and the profile) without being waited for. */
export type OrderMessageHandler = () => Promise<unknown>;

export interface NotificaitonControllerDependencies {
  localNotifications: Pick<LocalNotifications, 'initialize'>;
  /** The engagement SDK, which shows and tracks its campaign messages itself. */
  engagement: Pick<InsiderService, 'handleNotification'>;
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
    });
    return NotificaitonController.shared;
  }

  private orderMessageHandler: OrderMessageHandler | null = null;

  constructor(private readonly deps: NotificaitonControllerDependencies) {}

  setOrderMessageHandler(handler: OrderMessageHandler): void {
    this.orderMessageHandler = handler;
  }

  initializeLocalNotifications(): Promise<void> {
    return this.deps.localNotifications.initialize({ defaultIcon: NOTIFICATION_ICON, debug: true });
  }

  readonly onActionReceivedMethod = async (_action: LocalNotificationAction): Promise<void> => {};
  readonly onNotificationCreatedMethod = async (_notification: LocalNotification): Promise<void> => {};
  readonly onNotificationDisplayedMethod = async (_notification: LocalNotification): Promise<void> => {};
  readonly onDismissActionReceivedMethod = async (_action: LocalNotificationAction): Promise<void> => {};

  /** A message that arrives while the app is in the foreground (on the web: from the push channel). */
  readonly onFirebasePushNotificationMethod = (message: PushMessage): void => {
    this.handToEngagement(message);
    if (messageType(message) === 'order') this.startOrderRefresh();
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
