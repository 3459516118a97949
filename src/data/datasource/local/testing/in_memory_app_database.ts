import { AppDatabase, setAppDatabase } from '@/data/datasource/local/app_database';
import { openSqlJsConnection } from '@/platform/sqlite/sql_js_connection';

/**
 * For tests: makes the process's database a fresh one over in-memory SQLite (sql.js), so code
 * that uses `appDatabase()` or a default `NotificationRepository` runs on a real engine.
 */
export function installInMemoryAppDatabase(): AppDatabase {
  const database = new AppDatabase(() => openSqlJsConnection());
  setAppDatabase(database);
  return database;
}
