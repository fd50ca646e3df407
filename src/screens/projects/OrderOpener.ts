import { Log } from '../../core/logger/Log';
import { stackOf } from '../../core/logger/stackOf';
import { navigatorKey } from '../../core/router/globalKeys';
import { RouterService } from '../../core/router/RouterService';
import { type OrderModel, ProjectStatus } from '../../store/models';
import { Observable } from '../../store/Observable';
import { StorageListeners } from '../../store/StorageListeners';
import { ProjectsController } from './ProjectsController';

/** The list is asked to show this order's row; `serial` tells two asks for the same order apart. */
export interface OrderFocus {
  orderId: string;
  serial: number;
}

export interface OrderOpenerDependencies {
  /** Fetches the orders again; never throws (a failure keeps the stored ones and shows its toast). */
  refresh: () => Promise<void>;
  orders: () => readonly OrderModel[];
  signedIn: () => boolean;
  router: Pick<typeof RouterService, 'pushNamed' | 'replaceNamed'>;
  /** The route on top, or undefined before the navigator is mounted. */
  currentRoute: () => string | undefined;
  wait: (ms: number) => Promise<void>;
}

function defaultDependencies(): OrderOpenerDependencies {
  return {
    refresh: () => ProjectsController.getOrders(),
    orders: () => StorageListeners.instance.orders.value,
    signedIn: () => Boolean(StorageListeners.instance.profile.value.token),
    router: RouterService,
    currentRoute: () => (navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** A notification tapped while the app starts waits for the splash screen to hand over, this long at most. */
const START_UP_WAIT_MS = 15_000;
const START_UP_POLL_MS = 200;

/**
 * Opens the order a notification is about: its details when it is finished, otherwise the Videos tab
 * scrolled to its row. The orders are fetched first, since the message reports a change the stored
 * list does not know yet.
 */
export class OrderOpener {
  private static shared: OrderOpener | undefined;

  static get instance(): OrderOpener {
    OrderOpener.shared ??= new OrderOpener(defaultDependencies());
    return OrderOpener.shared;
  }

  /** Read by the main shell (which shows the Videos tab) and the list (which scrolls and clears it). */
  readonly focus = new Observable<OrderFocus | null>(null, 'orderFocus');
  private serial = 0;

  constructor(private readonly deps: OrderOpenerDependencies) {}

  async open(orderId: string): Promise<void> {
    if (!(await this.pastStartUp()) || !this.deps.signedIn()) return;
    await this.deps.refresh();
    const order = this.deps.orders().find((candidate) => candidate.orderId === orderId);
    if (order?.status === ProjectStatus.finished) {
      this.deps.router.pushNamed('project_details', order).catch((error: unknown) => {
        Log.error('The order details could not be opened', error, stackOf(error));
      });
      return;
    }
    if (this.deps.currentRoute() !== 'main') await this.deps.router.replaceNamed('main');
    this.focus.value = { orderId, serial: ++this.serial };
  }

  /** The list has shown the row (or cannot): the request is done. */
  focusDone(focus: OrderFocus): void {
    if (this.focus.value?.serial === focus.serial) this.focus.value = null;
  }

  /** False when the app never got past its splash screen (or the onboarding) in time. */
  private async pastStartUp(): Promise<boolean> {
    for (let waited = 0; waited <= START_UP_WAIT_MS; waited += START_UP_POLL_MS) {
      const route = this.deps.currentRoute();
      if (route !== undefined && route !== 'splash' && route !== 'onboard') return true;
      await this.deps.wait(START_UP_POLL_MS);
    }
    return false;
  }
}
