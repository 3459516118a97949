import { and, desc, eq, getTableColumns, lt, lte, or, sql } from 'drizzle-orm';

import { log } from '@/core/logger';
import type { NotificationType } from '@/data/constants/notification_type';
import { appDatabase, type AppDatabase, type AppSqlite } from '@/data/datasource/local/app_database';
import type { MemoryNotificationRow } from '@/data/datasource/local/memory_notifications';
import { Notification } from '@/data/datasource/local/notification';
import { NotificationsCompanion } from '@/data/datasource/local/notifications_companion';
import { notifications } from '@/data/datasource/local/notifications_table';
import type { ValueStream } from '@/data/datasource/local/value_stream';
import { clock } from '@/platform/clock/clock';

const PAGE_SIZE = 20;

type NotificationRow = typeof notifications.$inferSelect;

/** Where a page ended: its last row's time (whole seconds) and row id. */
interface PageEnd {
  readonly createdAt: number;
  readonly rowId: number;
}

function toNotification(row: NotificationRow | MemoryNotificationRow): Notification {
  return new Notification({
    id: row.id,
    title: row.title,
    message: row.message,
    type: row.type,
    imageUrl: row.imageUrl,
    hasRead: row.hasRead,
    createdAt: row.createdAt,
  });
}

const columnsWithRowId = { ...getTableColumns(notifications), rowId: sql<number>`rowid`.mapWith(Number) };

/**
 * The query layer over the local notifications table. Instances are light: any number of them
 * work on the one `AppDatabase`. Failures of the database reach the caller.
 *
 * Every query runs on an index. A repository remembers where the pages it gave ended, so the
 * next page starts after that row (rows that arrive meanwhile neither repeat nor hide a row);
 * a page it has no such mark for is counted off from the newest row.
 */
export class NotificationRepository {
  readonly pageSize = PAGE_SIZE;
  private readonly _pageEnds = new Map<number, PageEnd>();

  constructor(private readonly _database: AppDatabase = appDatabase()) {}

  /**
   * Stores a notification unless a row with its id exists. Gives 0 when one does (nothing is
   * stored), else the new row's id. The insert is one statement that adds the row only while no
   * row has the id, so two arrivals of one id store one row. Inserts that arrive together are
   * written in one transaction.
   */
  async insertNotification(
    notificationId: string,
    title: string,
    message: string,
    type: NotificationType,
    imageUrl: string | null,
  ): Promise<number> {
    log(`Inserting notification with ID: ${notificationId}`);
    const fields = { id: notificationId, title, message, type, imageUrl, createdAt: new Date(clock().now()) };
    const companion = NotificationsCompanion.insert(fields);
    const { rowId, existing } = await this._database.runInBatch(
      async (db) => {
        const inserted = await insertIfAbsent(db, companion, notificationId);
        if (inserted !== 0) return { rowId: inserted, existing: [] };
        const rows = await db
          .select()
          .from(notifications)
          .where(eq(notifications.id, notificationId))
          .limit(2);
        return { rowId: 0, existing: rows.map(toNotification) };
      },
      (table) => {
        const rowId = table.insertIfAbsent({ ...fields, hasRead: false });
        return { rowId, existing: rowId === 0 ? table.rowsWithId(notificationId).map(toNotification) : [] };
      },
    );
    if (existing.length > 1) throw new Error(`More than one notification has the id ${notificationId}`);
    const [found] = existing;
    log(`Existing notification: ${found ? found.toString() : 'null'}`);
    if (rowId !== 0) this._database.notifyUpdates('notifications');
    return rowId;
  }

  /** Page `page` (from 1) of at most 20 rows, newest first; rows of one second by insertion, newest first. */
  async getNotifications(page: number): Promise<Notification[]> {
    const after = this._pageEnds.get(page - 1);
    const rows = await this._database.run(
      async (db) => {
        const query = db.select(columnsWithRowId).from(notifications);
        const ordered = (
          after
            ? query.where(
                // The bound on the time alone lets SQLite start inside the time index.
                and(
                  lte(notifications.createdAt, new Date(after.createdAt * 1000)),
                  or(
                    lt(notifications.createdAt, new Date(after.createdAt * 1000)),
                    sql`rowid < ${after.rowId}`,
                  ),
                ),
              )
            : query
        )
          .orderBy(desc(notifications.createdAt), desc(sql`rowid`))
          .limit(PAGE_SIZE);
        return after ? ordered : ordered.offset(Math.max(0, page - 1) * PAGE_SIZE);
      },
      (table) =>
        after
          ? table.pageAfter(after.createdAt * 1000, after.rowId, PAGE_SIZE)
          : table.page(Math.max(0, page - 1) * PAGE_SIZE, PAGE_SIZE),
    );
    const last = rows[rows.length - 1];
    if (last && rows.length === PAGE_SIZE) {
      this._pageEnds.set(page, { createdAt: Math.floor(last.createdAt.getTime() / 1000), rowId: last.rowId });
    }
    return rows.map(toNotification);
  }

  /** Marks every row with the id as read; gives the number of rows changed. */
  async markNotificationAsRead(notificationId: string): Promise<number> {
    const changes = new NotificationsCompanion({ hasRead: true });
    const changed = await this._database.run(
      async (db) => {
        const rows = await db
          .update(notifications)
          .set({ hasRead: changes.hasRead })
          .where(eq(notifications.id, notificationId))
          .returning({ id: notifications.id });
        return rows.length;
      },
      (table) => table.markRead(notificationId),
    );
    if (changed > 0) this._database.notifyUpdates('notifications');
    return changed;
  }

  /** Whether any row is unread: the current answer first, then a fresh one after writes. */
  hasUnreadNotifications(): ValueStream<boolean> {
    const database = this._database;
    return {
      listen: (onData, onError) =>
        database.watch(
          'notifications',
          async (db) => {
            // Written as the index's own condition, so that the small index of unread rows is used.
            const unread = await db
              .select({ one: sql`1` })
              .from(notifications)
              .where(sql`${notifications.hasRead} = 0`)
              .limit(1);
            return unread.length > 0;
          },
          onData,
          onError,
          (table) => table.hasUnread(),
        ),
    };
  }
}

/** One statement that adds the row only while no row has `id`; gives its row id, or 0. */
async function insertIfAbsent(db: AppSqlite, companion: NotificationsCompanion, id: string): Promise<number> {
  const columns = companion.columnValues(true);
  const names = sql.join(
    columns.map(([name]) => sql.identifier(name)),
    sql`, `,
  );
  const values = sql.join(
    columns.map(([, value]) => sql`${value}`),
    sql`, `,
  );
  const rows = await db.values<[number]>(
    sql`INSERT INTO ${sql.identifier('notifications')} (${names}) SELECT ${values} WHERE NOT EXISTS (SELECT 1 FROM ${sql.identifier('notifications')} WHERE ${sql.identifier('id')} = ${id}) RETURNING rowid`,
  );
  const row = rows[0];
  return row ? Number(row[0]) : 0;
}
