import { Platform } from 'react-native';

import { openExpoSqliteConnection } from './expo_sqlite_connection';
import type { SqliteOpener } from './sqlite_connection';

/** How this runtime opens the app's database files (tests open theirs with sql.js instead). */
export const openSqliteConnection: SqliteOpener = openExpoSqliteConnection;

/**
 * Whether another holder may keep the app's database file from being opened: in the browser a
 * second tab of the app, or the page being restored, holds it. On the phone only the app opens it.
 */
export const sqliteFileMayBeBusy = Platform.OS === 'web';
