import type { NotificationFields } from './notification';

/** A stored row as the memory table keeps it: the row's fields and its row id. */
export interface MemoryNotificationRow extends NotificationFields {
  readonly rowId: number;
}

/**
 * The notifications table kept in memory, for a visit in which the database file cannot be
 * opened (in the browser, while another tab holds it). It keeps the table's rules: one row per
 * id (kept by the caller), newest first by the second of `createdAt` and then by insertion, rows
 * added and marked read, and all of them removed at once. Nothing survives the visit.
 */
export class MemoryNotificationTable {
  private readonly _rows: MemoryNotificationRow[] = [];
  private readonly _byId = new Map<string, MemoryNotificationRow[]>();
  private _nextRowId = 1;

  rowsWithId(id: string): readonly MemoryNotificationRow[] {
    return this._byId.get(id) ?? [];
  }

  /** Adds the row unless a row has its id; gives the new row id, or 0. */
  insertIfAbsent(fields: NotificationFields): number {
    if (this.rowsWithId(fields.id).length > 0) return 0;
    const row: MemoryNotificationRow = {
      ...fields,
      createdAt: new Date(Math.floor(fields.createdAt.getTime() / 1000) * 1000),
      rowId: this._nextRowId++,
    };
    // Rows come in time order, so the newest sits at the end; a clock set back is sorted in.
    let at = this._rows.length;
    while (at > 0 && olderFirst(this._rows[at - 1] as MemoryNotificationRow, row) > 0) at -= 1;
    this._rows.splice(at, 0, row);
    this._byId.set(fields.id, [row]);
    return row.rowId;
  }

  /** `limit` rows, newest first, after skipping the `offset` newest. */
  page(offset: number, limit: number): MemoryNotificationRow[] {
    const end = Math.max(0, this._rows.length - offset);
    const start = Math.max(0, end - limit);
    return this._rows.slice(start, end).reverse();
  }

  /** `limit` rows, newest first, of those older than the row (`createdAtMs`, `rowId`). */
  pageAfter(createdAtMs: number, rowId: number, limit: number): MemoryNotificationRow[] {
    let end = this._rows.length;
    while (end > 0) {
      const row = this._rows[end - 1] as MemoryNotificationRow;
      const time = row.createdAt.getTime();
      if (time < createdAtMs || (time === createdAtMs && row.rowId < rowId)) break;
      end -= 1;
    }
    return this._rows.slice(Math.max(0, end - limit), end).reverse();
  }

  markRead(id: string): number {
    const rows = this.rowsWithId(id);
    for (const row of rows) this._replace(row, { ...row, hasRead: true });
    return rows.length;
  }

  hasUnread(): boolean {
    return this._rows.some((row) => !row.hasRead);
  }

  /** Removes every row. */
  clear(): void {
    this._rows.length = 0;
    this._byId.clear();
  }

  private _replace(old: MemoryNotificationRow, next: MemoryNotificationRow): void {
    const at = this._rows.indexOf(old);
    if (at >= 0) this._rows[at] = next;
    this._byId.set(
      next.id,
      (this._byId.get(next.id) ?? []).map((r) => (r === old ? next : r)),
    );
  }
}

/** Oldest first: by the second of `createdAt`, then by row id. */
function olderFirst(a: MemoryNotificationRow, b: MemoryNotificationRow): number {
  return a.createdAt.getTime() - b.createdAt.getTime() || a.rowId - b.rowId;
}
