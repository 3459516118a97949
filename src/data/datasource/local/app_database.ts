import { sql } from 'drizzle-orm';

import { log } from '@/core/logger';
import type { SqliteDatabase, SqliteOpener } from '@/platform/sqlite/sqlite_connection';

import { MemoryNotificationTable } from './memory_notifications';
import {
  CREATE_NOTIFICATIONS_INDEXES,
  CREATE_NOTIFICATIONS_TABLE,
  notifications,
  SCHEMA_VERSION,
} from './notifications_table';
import type { StreamSubscription } from './value_stream';

type PlatformSqlite = typeof import('../../../platform/sqlite/sqlite');

/**
 * The platform's SQLite, loaded only by a database that is not given its own opener, so that
 * tools running in plain Node (the benchmarks) can use the database over their own engine.
 */
function platformSqlite(): PlatformSqlite {
  return require('../../../platform/sqlite/sqlite') as PlatformSqlite;
}

/** The database file, in the app's documents directory. */
export const DATABASE_FILE_NAME = 'nuvrel_db.sqlite';

const schema = { notifications };

export type AppSchema = typeof schema;
export type AppSqlite = SqliteDatabase<AppSchema>;
export type AppTableName = 'notifications';

/** Where the rows live: the database file, or memory when the file could not be opened. */
type Store =
  | { readonly kind: 'file'; readonly db: AppSqlite }
  | { readonly kind: 'memory'; readonly table: MemoryNotificationTable };

export interface AppDatabaseOptions {
  /**
   * Keep the rows in memory for the rest of the visit when the file cannot be opened (in the
   * browser another tab may hold it); otherwise the failure reaches the caller.
   */
  readonly memoryWhenUnavailable?: boolean;
}

interface Batch {
  readonly items: {
    work: (db: AppSqlite) => Promise<unknown>;
    inMemory: (table: MemoryNotificationTable) => unknown;
    settle: (outcome: PromiseSettledResult<unknown>) => void;
  }[];
}

/**
 * The app's local database. Building it touches no file: the connection is opened by the first
 * statement and then kept for the life of the process. Statements run one at a time, in the
 * order they were sent; the platform connection runs them off the JavaScript thread.
 *
 * Writes tell the watchers of their table; a watcher whose query is still waiting to run takes
 * any number of writes as one, so a burst of writes costs it one query.
 */
export class AppDatabase {
  /** The table of received push notifications. */
  readonly notifications = notifications;
  /** Every table of the schema. */
  readonly allSchemaEntities = [notifications] as const;

  private _opening: Promise<Store> | null = null;
  private _tail: Promise<unknown> = Promise.resolve();
  private readonly _listeners = new Set<(table: AppTableName) => void>();
  /** The batch at the end of the queue, which later batched work may still join. */
  private _openBatch: Batch | null = null;
  private readonly _memoryWhenUnavailable: boolean;

  private readonly _open: SqliteOpener;

  /** Without an opener, the platform's connection (and its rule on a busy file) is used. */
  constructor(open?: SqliteOpener, options?: AppDatabaseOptions) {
    const platform = open && options ? null : platformSqlite();
    this._open = open ?? (platform as PlatformSqlite).openSqliteConnection;
    this._memoryWhenUnavailable = options
      ? (options.memoryWhenUnavailable ?? false)
      : (platform as PlatformSqlite).sqliteFileMayBeBusy;
  }

  /** True once a statement has started opening the file. */
  get isOpened(): boolean {
    return this._opening !== null;
  }

  /**
   * Runs `work` after everything sent before it; the first call opens the file. When the rows
   * are kept in memory, `inMemory` does the same work there (work without it fails then).
   */
  run<T>(work: (db: AppSqlite) => Promise<T>, inMemory?: (table: MemoryNotificationTable) => T): Promise<T> {
    this._openBatch = null;
    return this._enqueue(async () => {
      const store = await this._store();
      if (store.kind === 'file') return work(store.db);
      if (!inMemory) throw new Error('This statement needs the database file, which is not open');
      return inMemory(store.table);
    });
  }

  /**
   * As `run`, but work sent while an earlier batch is still waiting at the end of the queue
   * joins it, and the batch runs in one transaction. A failing item fails alone; the others
   * keep their effect.
   */
  runInBatch<T>(
    work: (db: AppSqlite) => Promise<T>,
    inMemory: (table: MemoryNotificationTable) => T,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const item = {
        work,
        inMemory,
        settle: (outcome: PromiseSettledResult<unknown>) =>
          outcome.status === 'fulfilled' ? resolve(outcome.value as T) : reject(outcome.reason),
      };
      if (this._openBatch) {
        this._openBatch.items.push(item);
        return;
      }
      const batch: Batch = { items: [item] };
      this._openBatch = batch;
      void this._enqueue(() => this._runBatch(batch)).catch(() => undefined);
    });
  }

  /** Tells the watchers that `table` was written. */
  notifyUpdates(table: AppTableName): void {
    for (const listener of [...this._listeners]) listener(table);
  }

  /**
   * Runs `query` now and again after writes to `table`, handing each answer (or failure) on in
   * order, until the subscription is cancelled. Writes made while the next run still waits in
   * the queue are answered by that one run.
   */
  watch<T>(
    table: AppTableName,
    query: (db: AppSqlite) => Promise<T>,
    onData: (value: T) => void,
    onError?: (error: unknown) => void,
    inMemory?: (table: MemoryNotificationTable) => T,
  ): StreamSubscription {
    let active = true;
    let waiting = false;
    const rerun = () => {
      if (waiting) return;
      waiting = true;
      this.run(
        (db) => {
          waiting = false;
          return query(db);
        },
        inMemory &&
          ((memory) => {
            waiting = false;
            return inMemory(memory);
          }),
      ).then(
        (value) => {
          if (active) onData(value);
        },
        (error: unknown) => {
          waiting = false;
          if (active) onError?.(error);
        },
      );
    };
    const listener = (written: AppTableName) => {
      if (written === table) rerun();
    };
    this._listeners.add(listener);
    rerun();
    return {
      cancel: () => {
        active = false;
        this._listeners.delete(listener);
      },
    };
  }

  private _enqueue<T>(step: () => Promise<T>): Promise<T> {
    const result = this._tail.then(step);
    this._tail = result.catch(() => undefined);
    return result;
  }

  private async _runBatch(batch: Batch): Promise<void> {
    if (this._openBatch === batch) this._openBatch = null;
    let store: Store;
    try {
      store = await this._store();
    } catch (error) {
      for (const item of batch.items) item.settle({ status: 'rejected', reason: error });
      return;
    }
    if (store.kind === 'memory') {
      for (const item of batch.items) {
        try {
          item.settle({ status: 'fulfilled', value: item.inMemory(store.table) });
        } catch (error) {
          item.settle({ status: 'rejected', reason: error });
        }
      }
      return;
    }
    const db = store.db;
    const single = batch.items.length === 1;
    if (!single) await db.run(sql`BEGIN`);
    const outcomes: PromiseSettledResult<unknown>[] = [];
    try {
      for (const item of batch.items) {
        try {
          outcomes.push({ status: 'fulfilled', value: await item.work(db) });
        } catch (error) {
          outcomes.push({ status: 'rejected', reason: error });
        }
      }
      if (!single) await db.run(sql`COMMIT`);
    } catch (error) {
      // The transaction could not be ended: none of its writes stands.
      if (!single) {
        try {
          await db.run(sql`ROLLBACK`);
        } catch {
          // Nothing was left to undo.
        }
      }
      for (const item of batch.items) item.settle({ status: 'rejected', reason: error });
      return;
    }
    batch.items.forEach((item, i) => item.settle(outcomes[i] as PromiseSettledResult<unknown>));
  }

  private _store(): Promise<Store> {
    if (!this._opening) {
      const attempt = this._openAndPrepare();
      // A file that could not be opened is tried again by the next statement.
      attempt.catch(() => {
        if (this._opening === attempt) this._opening = null;
      });
      this._opening = attempt;
    }
    return this._opening;
  }

  private async _openAndPrepare(): Promise<Store> {
    let db: AppSqlite;
    try {
      const connection = await this._open(DATABASE_FILE_NAME);
      db = connection.drizzle(schema);
      const [row] = await db.values<[number]>(sql`PRAGMA user_version`);
      if (!row || Number(row[0]) === 0) {
        await connection.exec(
          `BEGIN; ${CREATE_NOTIFICATIONS_TABLE}; PRAGMA user_version = ${SCHEMA_VERSION}; COMMIT;`,
        );
      }
      // Files of earlier versions have the table without its indexes.
      await connection.exec(CREATE_NOTIFICATIONS_INDEXES.map((statement) => `${statement};`).join(' '));
    } catch (error) {
      if (!this._memoryWhenUnavailable) throw error;
      log(
        `AppDatabase: ${DATABASE_FILE_NAME} cannot be opened (${String(error)}); notifications are kept in memory for this visit`,
      );
      return { kind: 'memory', table: new MemoryNotificationTable() };
    }
    return { kind: 'file', db };
  }
}

let shared: AppDatabase | null = null;

/** The process's one database (made on the first call; it opens nothing until its first statement). */
export function appDatabase(): AppDatabase {
  shared ??= new AppDatabase();
  return shared;
}

/** Replaces the process's database, or drops it so the next call makes a new one (tests). */
export function setAppDatabase(database: AppDatabase | null): void {
  shared = database;
}
