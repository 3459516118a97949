import { sql } from 'drizzle-orm';

import { openSqliteConnection } from '@/platform/sqlite/sqlite';
import type { SqliteDatabase, SqliteOpener } from '@/platform/sqlite/sqlite_connection';

import { CREATE_NOTIFICATIONS_TABLE, notifications, SCHEMA_VERSION } from './notifications_table';
import type { StreamSubscription } from './value_stream';

/** The database file, in the app's documents directory. */
export const DATABASE_FILE_NAME = 'nuvrel_db.sqlite';

const schema = { notifications };

export type AppSchema = typeof schema;
export type AppSqlite = SqliteDatabase<AppSchema>;
export type AppTableName = 'notifications';

/**
 * The app's local database. Building it touches no file: the connection is opened by the first
 * statement and then kept for the life of the process. Statements run one at a time, in the
 * order they were sent; the platform connection runs them off the JavaScript thread.
 */
export class AppDatabase {
  /** The table of received push notifications. */
  readonly notifications = notifications;
  /** Every table of the schema. */
  readonly allSchemaEntities = [notifications] as const;

  private _opening: Promise<AppSqlite> | null = null;
  private _tail: Promise<unknown> = Promise.resolve();
  private readonly _listeners = new Set<(table: AppTableName) => void>();

  constructor(private readonly _open: SqliteOpener = openSqliteConnection) {}

  /** True once a statement has started opening the file. */
  get isOpened(): boolean {
    return this._opening !== null;
  }

  /** Runs `work` after everything sent before it; the first call opens the file. */
  run<T>(work: (db: AppSqlite) => Promise<T>): Promise<T> {
    const result = this._tail.then(async () => work(await this._database()));
    this._tail = result.catch(() => undefined);
    return result;
  }

  /** Tells the watchers that `table` was written. */
  notifyUpdates(table: AppTableName): void {
    for (const listener of [...this._listeners]) listener(table);
  }

  /**
   * Runs `query` now and again after every write to `table`, handing each answer (or failure)
   * on in order, until the subscription is cancelled.
   */
  watch<T>(
    table: AppTableName,
    query: (db: AppSqlite) => Promise<T>,
    onData: (value: T) => void,
    onError?: (error: unknown) => void,
  ): StreamSubscription {
    let active = true;
    const rerun = () => {
      this.run(query).then(
        (value) => {
          if (active) onData(value);
        },
        (error: unknown) => {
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

  private _database(): Promise<AppSqlite> {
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

  private async _openAndPrepare(): Promise<AppSqlite> {
    const connection = await this._open(DATABASE_FILE_NAME);
    const db = connection.drizzle(schema);
    const [row] = await db.values<[number]>(sql`PRAGMA user_version`);
    if (!row || Number(row[0]) === 0) {
      await connection.exec(
        `BEGIN; ${CREATE_NOTIFICATIONS_TABLE}; PRAGMA user_version = ${SCHEMA_VERSION}; COMMIT;`,
      );
    }
    return db;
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
