/*
 * Keeps orders in the database and translates between table rows and OrderRecord objects. The same
 * table serves as the schedule: next_transition_at says when an order is due for its next step,
 * and due and nextDueAt query it, so the schedule lasts as long as the rows do. An order enters
 * through create as pending, and setStatus then writes its status, next due time, files and
 * failure reason in one update. Statements are prepared once, in the constructor, and times come
 * from the injected clock.
 */
import type { Clock } from '../Clock.ts';
import type { ServiceDatabase } from '../db/openDatabase.ts';
import { newId } from '../ids.ts';

/**
 * These numbers are stored in the status column, so changing one leaves existing rows with a code
 * that no longer matches.
 */
export const OrderStatus = { pending: 100, processing: 200, failed: 300, finished: 400 } as const;
export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus];

/**
 * Typed as number[] so that a number of unknown origin, such as 250, can be looked up with
 * includes without a cast.
 */
export const orderStatusCodes: number[] = Object.values(OrderStatus);

export interface OrderRecord {
  id: string;
  userId: string;
  mediaId: string;
  name: string;
  content: string;
  sourceCode: string;
  sourceName: string;
  targetCode: string;
  targetName: string;
  lipSync: boolean;
  usedMinute: number;
  status: OrderStatusCode;
  createdAt: number;
  updatedAt: number;
  /**
   * In the unit of clock.now(); null takes the order out of the schedule.
   */
  nextTransitionAt: number | null;
  coverFile: string | null;
  outputFile: string | null;
  subtitledFile: string | null;
  /** Why the order failed; null for an order that has not failed or failed without a known reason. */
  failureReason: string | null;
}

/** Rows are read as arrays in this column order: building a keyed object per row costs more than the query. */
const columns =
  'id, user_id, media_id, name, content, source_code, source_name, target_code, target_name, lip_sync, used_minute, status, ' +
  'created_at, updated_at, next_transition_at, cover_file, output_file, subtitled_file, failure_reason';

/**
 * Must follow the column list position by position. The compiler can't notice a swap of neighbours
 * of the same type: lip_sync at index 9 and used_minute at index 10 are both plain numbers.
 */
type OrderRow = [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  number,
  number,
  number,
  number,
  number,
  number | null,
  string | null,
  string | null,
  string | null,
  string | null,
];

const fromRow = (row: OrderRow): OrderRecord => ({
  id: row[0],
  userId: row[1],
  mediaId: row[2],
  name: row[3],
  content: row[4],
  sourceCode: row[5],
  sourceName: row[6],
  targetCode: row[7],
  targetName: row[8],
  lipSync: row[9] === 1,
  usedMinute: row[10],
  status: row[11] as OrderStatusCode,
  createdAt: row[12],
  updatedAt: row[13],
  nextTransitionAt: row[14],
  coverFile: row[15],
  outputFile: row[16],
  subtitledFile: row[17],
  failureReason: row[18],
});

/**
 * What the caller decides. The store sets the id, the pending status and both timestamps itself;
 * files and failure reason are not part of the insert.
 */
export type NewOrder = Pick<
  OrderRecord,
  | 'userId'
  | 'mediaId'
  | 'name'
  | 'content'
  | 'sourceCode'
  | 'sourceName'
  | 'targetCode'
  | 'targetName'
  | 'lipSync'
  | 'usedMinute'
  | 'nextTransitionAt'
>;

/**
 * setStatus overwrites all three columns, so a null here erases a path stored earlier.
 */
export interface OrderFiles {
  coverFile: string | null;
  outputFile: string | null;
  subtitledFile: string | null;
}

export class OrderStore {
  private readonly statements;

  constructor(
    db: ServiceDatabase,
    private readonly clock: Clock,
  ) {
    // Statements whose rows go to fromRow need raw(), which returns arrays instead of keyed
    // objects. idsOfUser and nextDue read columns by name and so do without it.
    this.statements = {
      insert: db.prepare(
        `INSERT INTO orders (id, user_id, media_id, name, content, source_code, source_name, target_code, target_name,
           lip_sync, used_minute, status, created_at, updated_at, next_transition_at)
         VALUES (@id, @userId, @mediaId, @name, @content, @sourceCode, @sourceName, @targetCode, @targetName,
           @lipSync, @usedMinute, @status, @now, @now, @nextTransitionAt)`,
      ),
      byId: db.prepare<[string], OrderRow>(`SELECT ${columns} FROM orders WHERE id = ?`).raw(),
      ofUser: db
        .prepare<[string], OrderRow>(`SELECT ${columns} FROM orders WHERE user_id = ? ORDER BY created_at DESC, id`)
        .raw(),
      idsOfUser: db.prepare<[string], { id: string; media_id: string }>(
        'SELECT id, media_id FROM orders WHERE user_id = ?',
      ),
      setStatus: db.prepare(
        `UPDATE orders SET status = @status, updated_at = @now, next_transition_at = @nextTransitionAt,
           cover_file = @coverFile, output_file = @outputFile, subtitled_file = @subtitledFile,
           failure_reason = @failureReason WHERE id = @id`,
      ),
      remove: db.prepare('DELETE FROM orders WHERE id = ?'),
      due: db
        .prepare<[number], OrderRow>(
          `SELECT ${columns} FROM orders WHERE next_transition_at IS NOT NULL AND next_transition_at <= ? ORDER BY next_transition_at LIMIT 200`,
        )
        .raw(),
      nextDue: db.prepare<[], { at: number | null }>(
        'SELECT MIN(next_transition_at) AS at FROM orders WHERE next_transition_at IS NOT NULL',
      ),
    };
  }

  create(order: NewOrder): OrderRecord {
    const id = newId();
    // The single now fills both created_at and updated_at, so they are equal on a new order.
    // lipSync is stored as 1 or 0, which fromRow turns back into a boolean.
    this.statements.insert.run({
      ...order,
      id,
      lipSync: order.lipSync ? 1 : 0,
      status: OrderStatus.pending,
      now: this.clock.now(),
    });
    return this.byId(id)!;
  }

  byId(id: string): OrderRecord | undefined {
    const row = this.statements.byId.get(id);
    return row && fromRow(row);
  }

  /** Newest first, as the projects list shows them. */
  ofUser(userId: string): OrderRecord[] {
    // Orders with the same creation time are sorted by id, which keeps the list stable between
    // calls.
    return this.statements.ofUser.all(userId).map(fromRow);
  }

  idsOfUser(userId: string): { id: string; mediaId: string }[] {
    return this.statements.idsOfUser.all(userId).map((row) => ({ id: row.id, mediaId: row.media_id }));
  }

  /** Returns false when the order has gone meanwhile. A status change without a reason clears the earlier one. */
  setStatus(
    id: string,
    status: OrderStatusCode,
    nextTransitionAt: number | null,
    files: OrderFiles,
    failureReason: string | null = null,
  ): boolean {
    const now = this.clock.now();
    // The id selects the row, so changes is 0 when it has been deleted.
    return this.statements.setStatus.run({ id, status, nextTransitionAt, ...files, failureReason, now }).changes === 1;
  }

  remove(id: string): boolean {
    return this.statements.remove.run(id).changes === 1;
  }

  /**
   * Earliest first and at most 200 per call; with 450 orders due, the rest show up once the first
   * ones have been given a later time or null.
   */
  due(): OrderRecord[] {
    return this.statements.due.all(this.clock.now()).map(fromRow);
  }

  nextDueAt(): number | null {
    // MIN without GROUP BY returns one row even when nothing is scheduled, with at set to null, so
    // get() is never undefined. The time may already have passed if an order is overdue.
    return this.statements.nextDue.get()!.at;
  }
}
