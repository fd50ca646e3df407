/*
 * Moves orders through their statuses with one timer, set for the earliest due time in the store.
 * When it fires, the due orders are stepped one after another and the timer is set again. Making
 * files takes longer, so that part runs beside the schedule, and stopping waits for those runs to
 * end. A status change is written to the store first and pushed to the owner after it, and a write
 * that finds no order ends the matter without a push.
 */
import type { Clock } from '../Clock.ts';
import type { Logger } from '../log/Logger.ts';
import type { MediaStore } from '../media/MediaStore.ts';
import type { PushService } from '../push/PushService.ts';
import type { OrderRenderer } from './OrderRenderer.ts';
import {
  OrderStatus,
  type NewOrder,
  type OrderFiles,
  type OrderRecord,
  type OrderStatusCode,
  type OrderStore,
} from './OrderStore.ts';

export interface OrderTiming {
  pendingMs: number;
  processingMs: number;
  /**
   * When true, a processing order that falls due ends as failed with the dubbing reason, and
   * nothing is rendered.
   */
  fail: boolean;
}

/** While an order's files are being made it is leased for this long; a restart mid-way picks it up again. */
const renderLeaseMs = 15 * 60_000;
/**
 * Node runs a timer with a longer delay than this after 1 ms, so arm cuts longer waits to it.
 */
const maxTimerMs = 2_147_483_647;
const noFiles: OrderFiles = { coverFile: null, outputFile: null, subtitledFile: null };

/** What the owner of a failed order is told. */
export const failureReasons = {
  /** The simulated failure of the development service. */
  dubbing: 'The voices in this video could not be told apart from the background sound.',
  processing: 'This video could not be processed.',
} as const;

/**
 * The simulated dubbing: an order waits (pending), is worked on (processing) and ends finished or
 * failed. The schedule lives in the database, so a restarted service carries on where it stopped.
 */
export class OrderWorkflow {
  private timer?: NodeJS.Timeout;
  /**
   * Ids of orders with a finish run in progress. It keeps a second run from starting if the lease
   * ends before the first run does.
   */
  private readonly rendering = new Set<string>();
  /**
   * Resolvers of stop calls that wait for the rendering set to become empty.
   */
  private readonly idle = new Set<() => void>();
  private stopped = false;

  constructor(
    private readonly orders: OrderStore,
    private readonly media: MediaStore,
    private readonly renderer: OrderRenderer,
    private readonly push: PushService,
    private readonly timing: OrderTiming,
    private readonly clock: Clock,
    private readonly log: Logger,
  ) {}

  start(): void {
    this.stopped = false;
    this.advance();
  }

  /** Stops the schedule and ends file making in progress, so the database can be closed after it. */
  async stop(): Promise<void> {
    // Set before the abort: a render that then throws returns quietly from finish, and the order
    // stays processing instead of being marked failed.
    this.stopped = true;
    clearTimeout(this.timer);
    this.renderer.abort();
    while (this.rendering.size > 0) await new Promise<void>((resolve) => this.idle.add(resolve));
  }

  create(order: Omit<NewOrder, 'nextTransitionAt'>): OrderRecord {
    const created = this.orders.create({ ...order, nextTransitionAt: this.clock.now() + this.timing.pendingMs });
    // The new order may fall due before the one the timer is set for.
    this.arm();
    return created;
  }

  async remove(order: OrderRecord): Promise<void> {
    // The row goes before the files, so a finish run still rendering this order finds it gone and
    // removes the files it made.
    this.orders.remove(order.id);
    await this.renderer.removeFiles(order.id);
    await this.media.removeIfUnused(order.mediaId);
  }

  async removeAllOf(userId: string): Promise<void> {
    for (const { id, mediaId } of this.orders.idsOfUser(userId)) {
      this.orders.remove(id);
      await this.renderer.removeFiles(id);
      await this.media.removeIfUnused(mediaId);
    }
  }

  /** Development: puts an order in a status at once and takes it off the schedule; a failure may give its reason. */
  async setStatus(
    order: OrderRecord,
    status: OrderStatusCode,
    failureReason?: string,
  ): Promise<OrderRecord | undefined> {
    // Finishing by hand may have to render first, so this can take long, and a render error
    // reaches the caller.
    const files = status === OrderStatus.finished ? await this.filesOf(order) : noFiles;
    const reason = status === OrderStatus.failed ? (failureReason ?? null) : null;
    if (!this.orders.setStatus(order.id, status, null, files, reason)) return undefined;
    const updated = this.orders.byId(order.id)!;
    this.push.orderChanged(updated);
    return updated;
  }

  private arm(): void {
    if (this.stopped) return;
    clearTimeout(this.timer);
    const at = this.orders.nextDueAt();
    if (at === null) return;
    // An order already overdue gives a delay of 0. One due in 30 days (2,592,000,000 ms) is cut to
    // the limit, so the timer fires after about 24.8 days, finds that order not yet due and is set
    // again.
    this.timer = setTimeout(() => this.advance(), Math.min(Math.max(0, at - this.clock.now()), maxTimerMs));
    this.timer.unref();
  }

  private advance(): void {
    if (this.stopped) return;
    try {
      // Asks again after each batch, because a step can make its order due at once, for example
      // with processingMs 0. Each branch of step must therefore write a new time or null, or this
      // loop would not end.
      for (let due = this.orders.due(); due.length > 0; due = this.orders.due()) {
        for (const order of due) this.step(order);
      }
    } catch (error) {
      this.log.error('the order schedule could not advance', error);
    }
    this.arm();
  }

  private step(order: OrderRecord): void {
    if (order.status === OrderStatus.pending) {
      this.changeStatus(order, OrderStatus.processing, this.clock.now() + this.timing.processingMs, noFiles);
    } else if (order.status === OrderStatus.processing && this.timing.fail) {
      this.changeStatus(order, OrderStatus.failed, null, noFiles, failureReasons.dubbing);
    } else if (order.status === OrderStatus.processing) {
      // The lease moves the due time ahead before rendering starts, so this loop does not get the
      // order again. It goes straight to the store because the status stays the same and the owner
      // needs no message.
      this.orders.setStatus(order.id, order.status, this.clock.now() + renderLeaseMs, noFiles);
      void this.finish(order);
    } else {
      // A finished or failed order needs no further step. Its files and reason are passed back in,
      // since the call writes them along with the cleared due time.
      this.orders.setStatus(
        order.id,
        order.status,
        null,
        { coverFile: order.coverFile, outputFile: order.outputFile, subtitledFile: order.subtitledFile },
        order.failureReason,
      );
    }
  }

  private async finish(order: OrderRecord): Promise<void> {
    if (this.rendering.has(order.id)) return;
    this.rendering.add(order.id);
    try {
      const files = await this.filesOf(order);
      if (this.stopped) return;
      // False here means the order was deleted during rendering, so its new files have no owner.
      if (!this.changeStatus(order, OrderStatus.finished, null, files)) await this.renderer.removeFiles(order.id);
    } catch (error) {
      if (this.stopped) return;
      this.log.error(`order ${order.id} could not be finished`, error);
      this.changeStatus(order, OrderStatus.failed, null, noFiles, failureReasons.processing);
    } finally {
      this.rendering.delete(order.id);
      if (this.rendering.size === 0) {
        for (const resolve of this.idle) resolve();
        this.idle.clear();
      }
    }
  }

  private async filesOf(order: OrderRecord): Promise<OrderFiles> {
    // Files made earlier are used again; a missing subtitled file does not cause a new render.
    if (order.coverFile && order.outputFile) {
      return { coverFile: order.coverFile, outputFile: order.outputFile, subtitledFile: order.subtitledFile };
    }
    const media = this.media.byId(order.mediaId);
    if (!media) throw new Error(`the video ${order.mediaId} of order ${order.id} is gone`);
    return this.renderer.render(order, this.media.pathOf(media));
  }

  /** Returns false when the order was deleted meanwhile. */
  private changeStatus(
    order: OrderRecord,
    status: OrderStatusCode,
    nextTransitionAt: number | null,
    files: OrderFiles,
    failureReason: string | null = null,
  ): boolean {
    // Nothing is written after a stop, as the database may be closed by then.
    if (this.stopped) return false;
    if (!this.orders.setStatus(order.id, status, nextTransitionAt, files, failureReason)) return false;
    this.log.info(`order ${order.id} is now ${statusName(status)}`);
    // Read again, because the record passed in still has the old status and files.
    this.push.orderChanged(this.orders.byId(order.id)!);
    return true;
  }
}

export function statusName(status: number): string {
  switch (status) {
    case OrderStatus.pending:
      return 'pending';
    case OrderStatus.processing:
      return 'processing';
    case OrderStatus.finished:
      return 'finished';
    case OrderStatus.failed:
      return 'failed';
    default:
      return `status ${status}`;
  }
}
