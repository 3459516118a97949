import { statesEqual } from '@/core/bloc/state_equality';
import { unionStateMaker, type UnionStateValue } from '@/core/bloc/union_state';
import type { Notification } from '@/data/datasource/local/notification';

/** The rows of each day (a local date at midnight), newest day first. */
export type GroupedNotifications = ReadonlyMap<Date, readonly Notification[]>;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** A day key as "2024-05-01 00:00:00.000". */
function dayText(day: Date): string {
  if (Number.isNaN(day.getTime())) return 'Invalid Date';
  return (
    `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ` +
    `${pad(day.getHours())}:${pad(day.getMinutes())}:${pad(day.getSeconds())}.${pad(day.getMilliseconds(), 3)}`
  );
}

/** A read-only view of the grouped rows: nothing can be added, removed or reordered through it. */
class UnmodifiableGroups implements GroupedNotifications {
  private readonly _entries: Map<Date, readonly Notification[]>;

  constructor(entries: Iterable<readonly [Date, readonly Notification[]]>) {
    this._entries = new Map();
    for (const [day, rows] of entries) this._entries.set(new Date(day.getTime()), Object.freeze([...rows]));
    Object.freeze(this);
  }

  get size(): number {
    return this._entries.size;
  }

  get(key: Date): readonly Notification[] | undefined {
    const time = key.getTime();
    for (const [day, rows] of this._entries) if (Object.is(day.getTime(), time)) return rows;
    return undefined;
  }

  has(key: Date): boolean {
    return this.get(key) !== undefined;
  }

  forEach(
    callback: (value: readonly Notification[], key: Date, map: GroupedNotifications) => void,
    thisArg?: unknown,
  ): void {
    for (const [day, rows] of this._entries) callback.call(thisArg, rows, day, this);
  }

  entries(): MapIterator<[Date, readonly Notification[]]> {
    return this._entries.entries();
  }

  keys(): MapIterator<Date> {
    return this._entries.keys();
  }

  values(): MapIterator<readonly Notification[]> {
    return this._entries.values();
  }

  [Symbol.iterator](): MapIterator<[Date, readonly Notification[]]> {
    return this._entries.entries();
  }

  /** Same days in the same order, each with equal rows. */
  equals(other: unknown): boolean {
    if (!(other instanceof UnmodifiableGroups) || other.size !== this.size) return false;
    const mine = [...this._entries];
    const theirs = [...other._entries];
    return mine.every(([day, rows], i) => {
      const entry = theirs[i];
      return (
        entry !== undefined && Object.is(entry[0].getTime(), day.getTime()) && statesEqual(rows, entry[1])
      );
    });
  }

  toString(): string {
    const parts = [...this._entries].map(
      ([day, rows]) => `${dayText(day)}: [${rows.map((row) => row.toString()).join(', ')}]`,
    );
    return `{${parts.join(', ')}}`;
  }
}

type Members =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly groupedNotifications: GroupedNotifications;
      /** True once a read gave fewer rows than a full page. */
      readonly hasReachedMax: boolean;
    }
  | { readonly kind: 'error'; readonly message: string };

export type NotificationState = Members & UnionStateValue;

const make = unionStateMaker<Members>('NotificationState');

const initial = make({ kind: 'initial' });
const loading = make({ kind: 'loading' });

export const NotificationState = {
  initial: () => initial,
  loading: () => loading,
  /** `groupedNotifications` is copied into a read-only view, in its order. */
  loaded: (
    groupedNotifications: Iterable<readonly [Date, readonly Notification[]]>,
    hasReachedMax: boolean,
  ): NotificationState =>
    make({
      kind: 'loaded',
      groupedNotifications: new UnmodifiableGroups(groupedNotifications),
      hasReachedMax,
    }),
  error: (message: string) => make({ kind: 'error', message }),
} as const;
