import { log } from '@/core/logger';
import type { NotificationType } from '@/data/constants/notification_type';
import { appDatabase, type AppDatabase, type BatchKind } from '@/data/datasource/local/app_database';
import type { MemoryNotificationRow } from '@/data/datasource/local/memory_notifications';
import { Notification, type NotificationFields } from '@/data/datasource/local/notification';
import { NotificationsCompanion } from '@/data/datasource/local/notifications_companion';
import type { InsertColumns } from '@/data/datasource/local/notification_file';
import type { ValueStream } from '@/data/datasource/local/value_stream';
import { clock } from '@/platform/clock/clock';

const PAGE_SIZE = 20;

/** Where a page ended: its last row's time (whole seconds) and row id. */
interface PageEnd {
  readonly createdAt: number;
  readonly rowId: number;
}

function toNotification(row: MemoryNotificationRow): Notification {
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

/** What one insert asks for, and what it found: its new row id (0 when none) and the rows of its id. */
interface InsertRequest {
  readonly fields: Omit<NotificationFields, 'hasRead'>;
  readonly columns: InsertColumns;
}
interface InsertOutcome {
  readonly rowId: number;
  readonly existing: readonly Notification[];
}

/**
 * Inserts that arrive together run as one: the new ids in a few statements, then one look-up of
 * the ids that were stored already. Within a batch the first arrival of an id is stored and a
 * later one finds it, as if they had come one after the other.
 */
const insertBatch: BatchKind<InsertRequest, InsertOutcome> = {
  async file(file, requests) {
    const firstOfId = new Map<string, InsertColumns>();
    for (const { fields, columns } of requests)
      if (!firstOfId.has(fields.id)) firstOfId.set(fields.id, columns);
    const inserted = await file.insertIfAbsent([...firstOfId.values()]);
    const given = new Set<string>();
    const rowIds = requests.map(({ fields: { id } }) => {
      const rowId = inserted.get(id);
      if (rowId === undefined || given.has(id)) return 0;
      given.add(id);
      return rowId;
    });
    const repeats = [...new Set(requests.filter((_, i) => rowIds[i] === 0).map(({ fields }) => fields.id))];
    const byId = new Map<string, Notification[]>();
    for (const row of repeats.length > 0 ? await file.rowsWithIds(repeats) : []) {
      byId.set(row.id, [...(byId.get(row.id) ?? []), toNotification(row)]);
    }
    return requests.map(({ fields: { id } }, i) => {
      const rowId = rowIds[i] ?? 0;
      return { rowId, existing: rowId === 0 ? (byId.get(id) ?? []) : [] };
    });
  },
  memory(table, requests) {
    return requests.map(({ fields }) => {
      const rowId = table.insertIfAbsent({ ...fields, hasRead: false });
      return { rowId, existing: rowId === 0 ? table.rowsWithId(fields.id).map(toNotification) : [] };
    });
  },
  wrote: (outcome) => (outcome.rowId !== 0 ? 'notifications' : null),
};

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
   * stored), else the new row's id. Inserts that arrive together are written as one batch, in
   * one transaction, and the unread watch is told once for it; two arrivals of one id store one
   * row.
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
    // A row that cannot be stored is refused here, alone, before it joins a batch.
    const columns = NotificationsCompanion.insert(fields).columnValues(true);
    const { rowId, existing } = await this._database.runInBatch(insertBatch, { fields, columns });
    if (existing.length > 1) throw new Error(`More than one notification has the id ${notificationId}`);
    const [found] = existing;
    log(`Existing notification: ${found ? found.toString() : 'null'}`);
    return rowId;
  }

  /** Page `page` (from 1) of at most 20 rows, newest first; rows of one second by insertion, newest first. */
  async getNotifications(page: number): Promise<Notification[]> {
    const after = this._pageEnds.get(page - 1);
    const offset = Math.max(0, page - 1) * PAGE_SIZE;
    const rows = await this._database.run(
      (file) =>
        after ? file.pageAfter(after.createdAt, after.rowId, PAGE_SIZE) : file.page(offset, PAGE_SIZE),
      (table) =>
        after
          ? table.pageAfter(after.createdAt * 1000, after.rowId, PAGE_SIZE)
          : table.page(offset, PAGE_SIZE),
    );
    const last = rows[rows.length - 1];
    if (last && rows.length === PAGE_SIZE) {
      this._pageEnds.set(page, { createdAt: Math.floor(last.createdAt.getTime() / 1000), rowId: last.rowId });
    }
    return rows.map(toNotification);
  }

  /** Marks every row with the id as read; gives the number of rows changed. */
  async markNotificationAsRead(notificationId: string): Promise<number> {
    const changed = await this._database.run(
      (file) => file.markRead(notificationId),
      (table) => table.markRead(notificationId),
    );
    if (changed > 0) this._database.notifyUpdates('notifications');
    return changed;
  }

  /**
   * Removes every stored notification (when the account changes: what one account received is
   * not shown to the next); the unread watch sees the empty table.
   */
  async clearNotifications(): Promise<void> {
    await this._database.run(
      (file) => file.clear(),
      (table) => table.clear(),
    );
    this._pageEnds.clear();
    this._database.notifyUpdates('notifications');
  }

  /** Whether any row is unread: the current answer first, then a fresh one after writes. */
  hasUnreadNotifications(): ValueStream<boolean> {
    const database = this._database;
    return {
      listen: (onData, onError) =>
        database.watch(
          'notifications',
          (file) => file.hasUnread(),
          onData,
          onError,
          (table) => table.hasUnread(),
        ),
    };
  }
}
