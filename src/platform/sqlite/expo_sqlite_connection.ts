import { drizzle } from 'drizzle-orm/sqlite-proxy';
import { cacheDirectory, documentDirectory } from 'expo-file-system/legacy';
import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';
import { Platform } from 'react-native';

import { clock } from '@/platform/clock/clock';

import type { SqliteConnection, SqliteDatabase, SqliteValue } from './sqlite_connection';

/** A file address ("file:///data/…/") as the plain path SQLite wants, without a trailing slash. */
function plainPath(address: string): string {
  return address.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

/**
 * SQLite over expo-sqlite, on the phone and in the web build. Only the library's asynchronous
 * calls are used: on Android they run on a native worker thread, in the browser in the
 * library's web worker (wasm, opened asynchronously), so the JavaScript thread only sends
 * statements and awaits their rows.
 *
 * What the library cannot do, and how this adapter copes:
 * - It has no option for where SQLite keeps its temporary files: the adapter points them at the
 *   app's cache directory with a pragma (the file itself lives in the documents directory).
 * - It gives no driver for the query builder: statements go through drizzle's proxy, with rows
 *   as arrays of column values because drizzle maps them by position.
 * The library bundles its own SQLite, so the load workaround some old
 * Android versions need for the system library does not apply. In the browser the library
 * chooses the place of the file (the origin's private file system) and ignores directories.
 */
export async function openExpoSqliteConnection(fileName: string): Promise<SqliteConnection> {
  if (Platform.OS !== 'android') {
    // The browser's file of the database can be held by one page only: without its lock the
    // library's worker would break for the whole visit ("Invalid VFS state").
    if (!(await holdBrowserLock(`tavoro:${fileName}`, LOCK_WAIT_MS))) {
      throw new Error(`${fileName} is held by another tab of the app`);
    }
    return new ExpoSqliteConnection(await openDatabaseAsync(fileName));
  }
  const directory = documentDirectory ? plainPath(documentDirectory) : undefined;
  const database = await openDatabaseAsync(fileName, {}, directory);
  if (cacheDirectory) {
    // Ignored by SQLite builds without the setting; the default then stands.
    await database.execAsync(
      `PRAGMA temp_store_directory = '${plainPath(cacheDirectory).replace(/'/g, "''")}'`,
    );
  }
  return new ExpoSqliteConnection(database);
}

/** How long a page waits for another one (a page being left or restored) to let the file go. */
export const LOCK_WAIT_MS = 3000;

interface BrowserLocks {
  request(name: string, options: { signal: AbortSignal }, callback: () => Promise<void>): Promise<void>;
}

/** The locks this page holds (for the rest of its life). */
const heldLocks = new Set<string>();

/**
 * Takes the browser's lock `name` for the rest of the page's life, waiting up to `waitMs` for
 * another page to let it go; false when it stays held. A lock the page already holds is given at
 * once (a database opened again after its connection was lost must not wait for itself).
 * Without the locks interface, true.
 */
export function holdBrowserLock(name: string, waitMs: number): Promise<boolean> {
  const locks = (globalThis.navigator as { locks?: BrowserLocks } | undefined)?.locks;
  if (!locks || heldLocks.has(name)) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    const abort = new AbortController();
    const timer = clock().setTimeout(() => abort.abort(), waitMs);
    locks
      .request(name, { signal: abort.signal }, () => {
        clock().clear(timer);
        heldLocks.add(name);
        resolve(true);
        // Held until the page goes.
        return new Promise<void>(() => undefined);
      })
      .catch(() => resolve(false));
  });
}

class ExpoSqliteConnection implements SqliteConnection {
  constructor(private readonly _database: SQLiteDatabase) {}

  exec(statements: string): Promise<void> {
    return this._database.execAsync(statements);
  }

  close(): Promise<void> {
    return this._database.closeAsync();
  }

  query(statement: string, params: readonly SqliteValue[]): Promise<unknown[][]> {
    return this._rows(statement, params as SQLiteBindValue[], 'all') as Promise<unknown[][]>;
  }

  drizzle<S extends Record<string, unknown>>(schema: S): SqliteDatabase<S> {
    return drizzle(
      async (sqlText, params, method) => {
        const values = params as SQLiteBindValue[];
        if (method === 'run') {
          await this._database.runAsync(sqlText, values);
          return { rows: [] };
        }
        return { rows: await this._rows(sqlText, values, method === 'get' ? 'get' : 'all') };
      },
      { schema },
    );
  }

  /** Drizzle maps rows by position, so rows travel as arrays of column values. */
  private async _rows(
    sqlText: string,
    values: SQLiteBindValue[],
    method: 'get' | 'all',
  ): Promise<unknown[][] | unknown[]> {
    const statement = await this._database.prepareAsync(sqlText);
    try {
      const result = await statement.executeForRawResultAsync(values);
      if (method === 'get') return ((await result.getFirstAsync()) ?? undefined) as unknown[];
      return await result.getAllAsync();
    } finally {
      await statement.finalizeAsync();
    }
  }
}
