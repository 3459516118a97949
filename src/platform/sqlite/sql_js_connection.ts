import { drizzle } from 'drizzle-orm/sql-js';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { SqliteConnection, SqliteDatabase, SqliteValue } from './sqlite_connection';

let engine: Promise<SqlJsStatic> | null = null;

/**
 * SQLite compiled to wasm (sql.js), in memory: the real engine for tests under jest, with
 * the same schema and queries as the phone. Every call opens a new, empty database.
 */
export async function openSqlJsConnection(): Promise<SqlJsConnection> {
  engine ??= initSqlJs();
  const SQL = await engine;
  return new SqlJsConnection(new SQL.Database());
}

export class SqlJsConnection implements SqliteConnection {
  constructor(readonly database: Database) {}

  async exec(statements: string): Promise<void> {
    this.database.exec(statements);
  }

  async query(statement: string, params: readonly SqliteValue[]): Promise<unknown[][]> {
    const prepared = this.database.prepare(statement);
    try {
      prepared.bind([...params]);
      const rows: unknown[][] = [];
      while (prepared.step()) rows.push(prepared.get());
      return rows;
    } finally {
      prepared.free();
    }
  }

  async close(): Promise<void> {
    this.database.close();
  }

  drizzle<S extends Record<string, unknown>>(schema: S): SqliteDatabase<S> {
    return drizzle(this.database, { schema });
  }
}
