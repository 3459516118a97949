import { openExpoSqliteConnection } from './expo_sqlite_connection';
import type { SqliteOpener } from './sqlite_connection';

/** How this runtime opens the app's database files (tests open theirs with sql.js instead). */
export const openSqliteConnection: SqliteOpener = openExpoSqliteConnection;
