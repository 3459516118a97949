import { desc, eq, sql } from 'drizzle-orm';

import { log } from '@/core/logger';
import type { NotificationType } from '@/data/constants/notification_type';
import { appDatabase, type AppDatabase, type AppSqlite } from '@/data/datasource/local/app_database';
import { Notification } from '@/data/datasource/local/notification';
import { NotificationsCompanion } from '@/data/datasource/local/notifications_companion';
import { notifications } from '@/data/datasource/local/notifications_table';
import type { ValueStream } from '@/data/datasource/local/value_stream';
import { clock } from '@/platform/clock/clock';

const PAGE_SIZE = 20;

type NotificationRow = typeof notifications.$inferSelect;

function toNotification(row: NotificationRow): Notification {
  return new Notification(row);
}

/**
 * The query layer over the local notifications table. Instances are light: any number of them
 * work on the one `AppDatabase`. Failures of the database reach the caller.
 */
export class NotificationRepository {
  readonly pageSize = PAGE_SIZE;

  constructor(private readonly _database: AppDatabase = appDatabase()) {}

  /**
   * Stores a notification unless a row with its id exists. Gives 0 when one does (nothing is
   * stored), else the new row's id. The look-up and the insert cannot be split by another
   * insert: the insert itself only adds the row while no row has the id.
   */
  async insertNotification(
    notificationId: string,
    title: string,
    message: string,
    type: NotificationType,
    imageUrl: string | null,
  ): Promise<number> {
    log(`Inserting notification with ID: ${notificationId}`);
    const rowId = await this._database.run(async (db) => {
      const existing = await db.select().from(notifications).where(eq(notifications.id, notificationId));
      if (existing.length > 1) throw new Error(`More than one notification has the id ${notificationId}`);
      const found = existing[0];
      log(`Existing notification: ${found ? toNotification(found).toString() : 'null'}`);
      if (found) return 0;
      const companion = NotificationsCompanion.insert({
        id: notificationId,
        title,
        message,
        type,
        imageUrl,
        createdAt: new Date(clock().now()),
      });
      return insertIfAbsent(db, companion, notificationId);
    });
    if (rowId !== 0) this._database.notifyUpdates('notifications');
    return rowId;
  }

  /** Page `page` (from 1) of at most 20 rows, newest first; rows of one second by insertion, newest first. */
  getNotifications(page: number): Promise<Notification[]> {
    return this._database.run(async (db) => {
      const rows = await db
        .select()
        .from(notifications)
        .orderBy(desc(notifications.createdAt), desc(sql`rowid`))
        .limit(PAGE_SIZE)
        .offset((page - 1) * PAGE_SIZE);
      return rows.map(toNotification);
    });
  }

  /** Marks every row with the id as read; gives the number of rows changed. */
  async markNotificationAsRead(notificationId: string): Promise<number> {
    const changes = new NotificationsCompanion({ hasRead: true });
    const changed = await this._database.run(async (db) => {
      const rows = await db
        .update(notifications)
        .set({ hasRead: changes.hasRead })
        .where(eq(notifications.id, notificationId))
        .returning({ id: notifications.id });
      return rows.length;
    });
    if (changed > 0) this._database.notifyUpdates('notifications');
    return changed;
  }

  /** Whether any row is unread: the current answer first, then a fresh one after every write. */
  hasUnreadNotifications(): ValueStream<boolean> {
    const database = this._database;
    return {
      listen: (onData, onError) =>
        database.watch(
          'notifications',
          async (db) => {
            const unread = await db
              .select({ id: notifications.id })
              .from(notifications)
              .where(eq(notifications.hasRead, false))
              .limit(1);
            return unread.length > 0;
          },
          onData,
          onError,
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
