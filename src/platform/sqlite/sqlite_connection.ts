import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';

/** A drizzle database over one of the connections below (the phone's, the browser's or the tests'). */
export type SqliteDatabase<S extends Record<string, unknown>> = BaseSQLiteDatabase<
  'sync' | 'async',
  unknown,
  S
>;

/** A value bound to a statement's parameter. */
export type SqliteValue = string | number | null;

/** An open SQLite database file. */
export interface SqliteConnection {
  /** Runs statements that take no parameters and give no rows (schema set-up). */
  exec(statements: string): Promise<void>;
  /**
   * Runs one statement with its parameters bound in order and gives its rows as arrays of
   * column values (for statements too large to build through the query builder).
   */
  query(statement: string, params: readonly SqliteValue[]): Promise<unknown[][]>;
  /** Lets the file go. A connection that was lost is let go all the same. */
  close(): Promise<void>;
  /** Builds the drizzle database of `schema` over this connection. */
  drizzle<S extends Record<string, unknown>>(schema: S): SqliteDatabase<S>;
}

/** Opens (creating when absent) the database file `fileName` of the app. */
export type SqliteOpener = (fileName: string) => Promise<SqliteConnection>;
