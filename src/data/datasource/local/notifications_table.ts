import { customType, integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { NotificationType } from '@/data/constants/notification_type';
import { FormatException } from '@/utils/exception/format_exception';

/** A `NotificationType` stored by its position: payment 0, voucher 1, other 2. */
const notificationTypeColumn = customType<{ data: NotificationType; driverData: number }>({
  dataType: () => 'integer',
  toDriver: (value) => NotificationType.indexOf(value),
  fromDriver: (value) => {
    const type = NotificationType.fromIndex(Number(value));
    if (type === null) throw new FormatException('notifications.type holds no NotificationType position');
    return type;
  },
});

/** The received push notifications; one row per notification id (kept so by the repository). */
export const notifications = sqliteTable('notifications', {
  id: text('id').notNull(),
  title: text('title').notNull(),
  message: text('message').notNull(),
  type: notificationTypeColumn('type').notNull(),
  imageUrl: text('image_url'),
  hasRead: integer('has_read', { mode: 'boolean' }).notNull().default(false),
  /** Whole seconds since the Unix epoch; read back as a date at whole seconds. */
  createdAt: integer('created_at', { mode: 'timestamp' }).notNull(),
});

/**
 * The table as created in the file. It has no primary key and no unique column: rows are told
 * apart by SQLite's row id.
 */
export const CREATE_NOTIFICATIONS_TABLE =
  'CREATE TABLE IF NOT EXISTS "notifications" (' +
  '"id" TEXT NOT NULL, ' +
  '"title" TEXT NOT NULL, ' +
  '"message" TEXT NOT NULL, ' +
  '"type" INTEGER NOT NULL, ' +
  '"image_url" TEXT NULL, ' +
  '"has_read" INTEGER NOT NULL DEFAULT 0 CHECK ("has_read" IN (0, 1)), ' +
  '"created_at" INTEGER NOT NULL)';

/**
 * The indexes of the table's queries, made at every opening so that files made before them get
 * them too: the look-up by id (one row per id), the pages newest first (SQLite keeps the row id
 * in every index, so the order by time and row id is read straight from it), and the unread
 * rows, of which there are few.
 */
export const CREATE_NOTIFICATIONS_INDEXES = [
  'CREATE INDEX IF NOT EXISTS "notifications_id" ON "notifications" ("id")',
  'CREATE INDEX IF NOT EXISTS "notifications_created_at" ON "notifications" ("created_at")',
  'CREATE INDEX IF NOT EXISTS "notifications_unread" ON "notifications" ("has_read") WHERE "has_read" = 0',
] as const;

/** The version of the schema recorded in the file (there is only one). */
export const SCHEMA_VERSION = 1;
