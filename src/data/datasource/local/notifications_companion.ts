import { NotificationType } from '@/data/constants/notification_type';

/** A value SQLite stores in one column of the table. */
export type NotificationColumnValue = string | number | null;

export interface NotificationsCompanionFields {
  /** SQLite's row id. */
  readonly rowId?: number;
  readonly id?: string;
  readonly title?: string;
  readonly message?: string;
  readonly type?: NotificationType;
  readonly imageUrl?: string | null;
  readonly hasRead?: boolean;
  readonly createdAt?: Date;
}

export interface NotificationsInsertFields {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly type: NotificationType;
  readonly createdAt: Date;
  readonly imageUrl?: string | null;
  /** Absent: the column's default, false. */
  readonly hasRead?: boolean;
}

/** Columns an inserted row must be given (the others are nullable or have a default). */
const requiredForInsert = ['id', 'title', 'message', 'type', 'createdAt'] as const;

const columnNames: Record<keyof NotificationsCompanionFields, string> = {
  rowId: 'rowid',
  id: 'id',
  title: 'title',
  message: 'message',
  type: 'type',
  imageUrl: 'image_url',
  hasRead: 'has_read',
  createdAt: 'created_at',
};

/**
 * A row to insert, or the columns to change: each column (and the row id) is either given or
 * absent. `undefined` means absent; a null image address is a value.
 */
export class NotificationsCompanion implements NotificationsCompanionFields {
  readonly rowId?: number;
  readonly id?: string;
  readonly title?: string;
  readonly message?: string;
  readonly type?: NotificationType;
  readonly imageUrl?: string | null;
  readonly hasRead?: boolean;
  readonly createdAt?: Date;

  constructor(fields: NotificationsCompanionFields = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A row to insert: the five required columns, an optional image address and read flag. */
  static insert(fields: NotificationsInsertFields): NotificationsCompanion {
    return new NotificationsCompanion(fields);
  }

  /**
   * The given columns as SQLite stores them, by column name, in table order. With `forInsert`
   * a missing required column is refused, naming it.
   */
  columnValues(forInsert = false): Array<readonly [string, NotificationColumnValue]> {
    if (forInsert) {
      for (const field of requiredForInsert) {
        if (this[field] === undefined)
          throw new Error(`notifications.${columnNames[field]} is required for an insert`);
      }
    }
    const entries: Array<readonly [string, NotificationColumnValue]> = [];
    const add = (field: keyof NotificationsCompanionFields, value: NotificationColumnValue | undefined) => {
      if (value !== undefined) entries.push([columnNames[field], value]);
    };
    add('rowId', this.rowId);
    add('id', this.id);
    add('title', this.title);
    add('message', this.message);
    add('type', this.type === undefined ? undefined : NotificationType.indexOf(this.type));
    add('imageUrl', this.imageUrl);
    add('hasRead', this.hasRead === undefined ? undefined : this.hasRead ? 1 : 0);
    add('createdAt', this.createdAt === undefined ? undefined : Math.floor(this.createdAt.getTime() / 1000));
    return entries;
  }
}
