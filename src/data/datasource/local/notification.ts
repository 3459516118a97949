import { valueHash } from '@/core/bloc/state_equality';
import { NotificationType } from '@/data/constants/notification_type';

export interface NotificationFields {
  /** The push service's notification id. */
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly type: NotificationType;
  /** Address of the notification's big picture. */
  readonly imageUrl: string | null;
  readonly hasRead: boolean;
  /** When the row was inserted, at whole seconds. */
  readonly createdAt: Date;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** A local date-time as "2024-05-01 13:45:00.000". */
function localDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** One row of the local notifications table. */
export class Notification implements NotificationFields {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly type: NotificationType;
  readonly imageUrl: string | null;
  readonly hasRead: boolean;
  readonly createdAt: Date;

  constructor(fields: NotificationFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.message = fields.message;
    this.type = fields.type;
    this.imageUrl = fields.imageUrl;
    this.hasRead = fields.hasRead;
    this.createdAt = new Date(fields.createdAt.getTime());
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Notification &&
      other.id === this.id &&
      other.title === this.title &&
      other.message === this.message &&
      other.type === this.type &&
      other.imageUrl === this.imageUrl &&
      other.hasRead === this.hasRead &&
      other.createdAt.getTime() === this.createdAt.getTime()
    );
  }

  hashCode(): number {
    return valueHash([
      this.id,
      this.title,
      this.message,
      this.type,
      this.imageUrl,
      this.hasRead,
      this.createdAt.getTime(),
    ]);
  }

  toString(): string {
    return (
      `Notification(id: ${this.id}, title: ${this.title}, message: ${this.message}, ` +
      `type: ${NotificationType.toText(this.type)}, imageUrl: ${this.imageUrl ?? 'null'}, ` +
      `hasRead: ${this.hasRead}, createdAt: ${localDateTime(this.createdAt)})`
    );
  }
}
