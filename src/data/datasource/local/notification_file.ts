import { and, desc, eq, getTableColumns, inArray, lt, lte, or, sql, type SQL } from 'drizzle-orm';

import type {
  SqliteConnection,
  SqliteDatabase,
  SqliteOpener,
  SqliteValue,
} from '@/platform/sqlite/sqlite_connection';

import type { MemoryNotificationRow } from './memory_notifications';
import type { NotificationsCompanion } from './notifications_companion';

/** The columns of a row to insert, by name, in table order. */
export type InsertColumns = ReturnType<NotificationsCompanion['columnValues']>;
import {
  CREATE_NOTIFICATIONS_INDEXES,
  CREATE_NOTIFICATIONS_TABLE,
  notifications,
  SCHEMA_VERSION,
} from './notifications_table';

// This module holds everything that needs the query builder and the platform's SQLite. The app
// loads it when the notification store is first used, so neither is evaluated at start.

type PlatformSqlite = typeof import('../../../platform/sqlite/sqlite');

/**
 * The platform's SQLite, loaded only by a file that is not given its own opener, so that tools
 * running in plain Node (the benchmarks) can use the store over their own engine.
 */
function platformSqlite(): PlatformSqlite {
  return require('../../../platform/sqlite/sqlite') as PlatformSqlite;
}

/** Whether another holder may keep the file from being opened (another tab, in the browser). */
export function platformFileMayBeBusy(): boolean {
  return platformSqlite().sqliteFileMayBeBusy;
}

const schema = { notifications };

type AppSqlite = SqliteDatabase<typeof schema>;

/** A stored row with SQLite's row id, as the file and the memory table both give it. */
export type StoredNotificationRow = MemoryNotificationRow;

/**
 * Rows a single insert statement carries: six values each, well under the smallest limit of
 * bound values an SQLite build may have (999).
 */
const ROWS_PER_INSERT = 100;
/** Ids a single look-up carries. */
const IDS_PER_LOOKUP = 500;

const columnsWithRowId = { ...getTableColumns(notifications), rowId: sql<number>`rowid`.mapWith(Number) };

/** A failure of the transaction's own statements: the connection cannot be trusted after it. */
export class TransactionControlError extends Error {
  constructor(
    readonly statement: string,
    cause: unknown,
  ) {
    super(`${statement} failed`, { cause });
    this.name = 'TransactionControlError';
  }
}

/**
 * The notifications table in the database file, over one open connection: the statements of the
 * store, each on an index.
 */
export class NotificationFile {
  private constructor(
    private readonly _connection: SqliteConnection,
    private readonly _db: AppSqlite,
  ) {}

  /** The query builder over the file, for tests that put rows in or read them as they are. */
  get db(): AppSqlite {
    return this._db;
  }

  /** Opens the file `fileName` (creating it and its table when absent) and adds missing indexes. */
  static async open(fileName: string, opener?: SqliteOpener): Promise<NotificationFile> {
    const connection = await (opener ?? platformSqlite().openSqliteConnection)(fileName);
    try {
      const db = connection.drizzle(schema);
      const [row] = await db.values<[number]>(sql`PRAGMA user_version`);
      if (!row || Number(row[0]) === 0) {
        await connection.exec(
          `BEGIN; ${CREATE_NOTIFICATIONS_TABLE}; PRAGMA user_version = ${SCHEMA_VERSION}; COMMIT;`,
        );
      }
      // Files of earlier versions have the table without its indexes.
      await connection.exec(CREATE_NOTIFICATIONS_INDEXES.map((statement) => `${statement};`).join(' '));
      return new NotificationFile(connection, db);
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
  }

  /** Fails when the connection can no longer read the table. */
  probe(): Promise<void> {
    return this._connection.exec('SELECT 1 FROM "notifications" LIMIT 1');
  }

  /** Lets the file go; a connection that is already lost is let go all the same. */
  close(): Promise<void> {
    return this._connection.close();
  }

  /** Runs `work` in one transaction; when it fails, none of its writes stands. */
  async transaction<T>(work: () => Promise<T>): Promise<T> {
    await this._control('BEGIN');
    let result: T;
    try {
      result = await work();
    } catch (error) {
      try {
        await this._db.run(sql`ROLLBACK`);
      } catch {
        // The failure above may have ended the transaction already.
      }
      throw error;
    }
    await this._control('COMMIT');
    return result;
  }

  /**
   * Inserts each row (its columns as `NotificationsCompanion.columnValues(true)` gives them)
   * whose id no stored row has; the rows' ids must differ from one another. Gives the new row
   * id of each inserted row by its id.
   */
  async insertIfAbsent(rows: readonly InsertColumns[]): Promise<Map<string, number>> {
    const inserted = new Map<string, number>();
    for (let start = 0; start < rows.length; start += ROWS_PER_INSERT) {
      const chunk = rows.slice(start, start + ROWS_PER_INSERT);
      const columns = (chunk[0] as InsertColumns).map(([name]) => name);
      const shape = columns.join();
      const params: SqliteValue[] = [];
      for (const values of chunk) {
        if (values.map(([name]) => name).join() !== shape)
          throw new Error('Rows inserted together must give the same columns');
        for (const [, value] of values) params.push(value);
      }
      const tuple = `(${columns.map(() => '?').join(', ')})`;
      const picked = columns.map((_name, i) => `"column${i + 1}"`).join(', ');
      // Every value is bound; only the column names (the table's own) are written into the text.
      // The look-up of each id runs on the id index. The rows of the chunk are read before any
      // is inserted, so the chunk cannot see its own rows (which is why the ids must differ).
      const returned = await this._connection.query(
        `INSERT INTO "notifications" (${columns.map((name) => `"${name}"`).join(', ')}) ` +
          `SELECT ${picked} FROM (VALUES ${chunk.map(() => tuple).join(', ')}) ` +
          `WHERE NOT EXISTS (SELECT 1 FROM "notifications" AS "stored" WHERE "stored"."id" = "column${columns.indexOf('id') + 1}") ` +
          'RETURNING rowid, "id"',
        params,
      );
      for (const [rowId, id] of returned) inserted.set(String(id), Number(rowId));
    }
    return inserted;
  }

  /** Every stored row whose id is one of `ids`. */
  async rowsWithIds(ids: readonly string[]): Promise<StoredNotificationRow[]> {
    const rows: StoredNotificationRow[] = [];
    for (let start = 0; start < ids.length; start += IDS_PER_LOOKUP) {
      const chunk = ids.slice(start, start + IDS_PER_LOOKUP);
      rows.push(
        ...(await this._db
          .select(columnsWithRowId)
          .from(notifications)
          .where(
            chunk.length === 1 ? eq(notifications.id, chunk[0] as string) : inArray(notifications.id, chunk),
          )),
      );
    }
    return rows;
  }

  /** `limit` rows, newest first, after skipping the `offset` newest. */
  async page(offset: number, limit: number): Promise<StoredNotificationRow[]> {
    return await this._newestFirst(undefined, limit).offset(offset);
  }

  /** `limit` rows, newest first, of those older than the row (`createdAtSeconds`, `rowId`). */
  async pageAfter(createdAtSeconds: number, rowId: number, limit: number): Promise<StoredNotificationRow[]> {
    const time = new Date(createdAtSeconds * 1000);
    return await this._newestFirst(
      // The bound on the time alone lets SQLite start inside the time index.
      and(lte(notifications.createdAt, time), or(lt(notifications.createdAt, time), sql`rowid < ${rowId}`)),
      limit,
    );
  }

  /** Marks every row with the id as read; gives the number of rows changed. */
  async markRead(id: string): Promise<number> {
    const rows = await this._db
      .update(notifications)
      .set({ hasRead: true })
      .where(eq(notifications.id, id))
      .returning({ id: notifications.id });
    return rows.length;
  }

  /** Whether any row is unread. */
  async hasUnread(): Promise<boolean> {
    // Written as the index's own condition, so that the small index of unread rows is used.
    const unread = await this._db
      .select({ one: sql`1` })
      .from(notifications)
      .where(sql`${notifications.hasRead} = 0`)
      .limit(1);
    return unread.length > 0;
  }

  /** Removes every row. */
  async clear(): Promise<void> {
    await this._db.delete(notifications);
  }

  private _newestFirst(where: SQL | undefined, limit: number) {
    const query = this._db.select(columnsWithRowId).from(notifications);
    return (where ? query.where(where) : query)
      .orderBy(desc(notifications.createdAt), desc(sql`rowid`))
      .limit(limit);
  }

  private async _control(statement: 'BEGIN' | 'COMMIT'): Promise<void> {
    try {
      await this._db.run(sql.raw(statement));
    } catch (error) {
      throw new TransactionControlError(statement, error);
    }
  }
}
