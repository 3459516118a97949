import { waitFor } from '@testing-library/react-native';
import { sql } from 'drizzle-orm';

import type { NotificationType } from '@/data/constants/notification_type';
import { AppDatabase } from '@/data/datasource/local/app_database';
import { Notification } from '@/data/datasource/local/notification';
import { NotificationRepository } from '@/data/repository/notification_repository';
import { systemClock, useClock } from '@/platform/clock/clock';
import { openSqlJsConnection } from '@/platform/sqlite/sql_js_connection';

import { NotificationBloc } from './notification_bloc';
import { NotificationEvent } from './notification_event';
import { NotificationState } from './notification_state';

let now = 0;
let restoreClock: () => void;
let database: AppDatabase;
let repository: NotificationRepository;
let bloc: NotificationBloc;

beforeEach(() => {
  restoreClock = useClock({ ...systemClock, now: () => now });
  database = new AppDatabase(() => openSqlJsConnection());
  repository = new NotificationRepository(database);
  bloc = new NotificationBloc(repository);
});

afterEach(async () => {
  await bloc.close();
  restoreClock();
});

/** Stores a notification as the push handlers do, with the clock at `at`. */
async function store(id: string, at: Date, type: NotificationType = 'payment'): Promise<void> {
  now = at.getTime();
  await repository.insertNotification(id, `title ${id}`, `message ${id}`, type, null);
}

/** Stores `count` notifications a minute apart, the last one being "n<count>". */
async function storeMany(count: number): Promise<void> {
  for (let i = 1; i <= count; i++) await store(`n${i}`, new Date(2026, 0, 5, 8, i));
}

async function readIds(): Promise<Record<string, boolean>> {
  const rows = await database.run(
    async ({ db }) =>
      await db.all<{ id: string; has_read: number }>(sql`SELECT id, has_read FROM notifications`),
  );
  return Object.fromEntries(rows.map((row) => [row.id, row.has_read === 1]));
}

function loaded() {
  const state = bloc.state;
  if (state.kind !== 'loaded') throw new Error(`not loaded: ${state.toString()}`);
  return state;
}

/** The loaded groups as [day, ids]. */
function groups(): [string, string[]][] {
  return [...loaded().groupedNotifications].map(([day, rows]) => [
    day.toDateString(),
    rows.map((row) => row.id),
  ]);
}

describe('NotificationBloc loading', () => {
  it('groups rows by local day, newest day first, splitting 23:59 from 00:01 of the next day', async () => {
    await store('three-days-ago', new Date(2026, 0, 2, 12, 0));
    await store('yesterday-late', new Date(2026, 0, 4, 23, 59, 59));
    await store('today-early', new Date(2026, 0, 5, 0, 1));
    await store('today-noon', new Date(2026, 0, 5, 12, 30));

    await bloc.add(NotificationEvent.loadNotifications());

    expect(groups()).toEqual([
      [new Date(2026, 0, 5).toDateString(), ['today-noon', 'today-early']],
      [new Date(2026, 0, 4).toDateString(), ['yesterday-late']],
      [new Date(2026, 0, 2).toDateString(), ['three-days-ago']],
    ]);
    const days = [...loaded().groupedNotifications.keys()];
    expect(
      days.every((day) => day.getHours() === 0 && day.getMinutes() === 0 && day.getSeconds() === 0),
    ).toBe(true);
    expect(loaded().hasReachedMax).toBe(true);
  });

  it('shows an empty list, not an error, when nothing is stored', async () => {
    await bloc.add(NotificationEvent.loadNotifications());
    expect(bloc.state).toEqual(NotificationState.loaded([], true));
    expect(bloc.state.toString()).toBe(
      'NotificationState.loaded(groupedNotifications: {}, hasReachedMax: true)',
    );
  });

  it('shows the newest 20 of 25 as they were read, then marks those 20 read and leaves the 5 oldest', async () => {
    await storeMany(25);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.kind));

    await bloc.add(NotificationEvent.loadNotifications());

    expect(seen).toEqual(['loading', 'loaded']);
    const shown = [...loaded().groupedNotifications.values()].flat();
    expect(shown.map((row) => row.id)).toEqual(Array.from({ length: 20 }, (_, i) => `n${25 - i}`));
    expect(shown.every((row) => !row.hasRead)).toBe(true);
    expect(loaded().hasReachedMax).toBe(false);

    await waitFor(async () => expect(Object.values(await readIds()).filter(Boolean)).toHaveLength(20));
    const flags = await readIds();
    expect(['n1', 'n2', 'n3', 'n4', 'n5'].map((id) => flags[id])).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('reports a row that cannot be read as an error with the exception text', async () => {
    await store('good', new Date(2026, 0, 5, 9, 0));
    await database.run(
      async ({ db }) =>
        await db.run(
          sql`INSERT INTO notifications (id, title, message, type, created_at) VALUES ('bad', 't', 'm', 7, 0)`,
        ),
    );

    await bloc.add(NotificationEvent.loadNotifications());

    expect(bloc.state.kind).toBe('error');
    expect(bloc.state.toString()).toBe(
      'NotificationState.error(message: FormatException: notifications.type holds no NotificationType position)',
    );
    expect((await readIds()).good).toBe(false);
  });

  it('keeps the list when a read mark fails, leaving the rows after it unread', async () => {
    await storeMany(3);
    const failing = new NotificationBloc({
      getNotifications: (page) => repository.getNotifications(page),
      markNotificationAsRead: (id) =>
        id === 'n2' ? Promise.reject(new Error('disk I/O error')) : repository.markNotificationAsRead(id),
    });

    await failing.add(NotificationEvent.loadNotifications());

    expect(failing.state.kind).toBe('loaded');
    await waitFor(async () => expect(await readIds()).toEqual({ n1: false, n2: false, n3: true }));
    await failing.close();
  });
});

describe('NotificationBloc loading more', () => {
  it('adds the next pages to the days already shown until a short page, then reads no further', async () => {
    await storeMany(45);
    const pagesRead: number[] = [];
    const counted = new NotificationBloc({
      getNotifications: (page) => {
        pagesRead.push(page);
        return repository.getNotifications(page);
      },
      markNotificationAsRead: (id) => repository.markNotificationAsRead(id),
    });
    const shownIds = () => {
      const state = counted.state;
      return state.kind === 'loaded'
        ? [...state.groupedNotifications.values()].flat().map((row) => row.id)
        : [];
    };

    await counted.add(NotificationEvent.loadNotifications());
    await counted.add(NotificationEvent.loadMoreNotifications());
    expect(shownIds()).toEqual(Array.from({ length: 40 }, (_, i) => `n${45 - i}`));
    expect(counted.state).toMatchObject({ kind: 'loaded', hasReachedMax: false });

    await counted.add(NotificationEvent.loadMoreNotifications());
    expect(shownIds()).toHaveLength(45);
    expect(counted.state).toMatchObject({ kind: 'loaded', hasReachedMax: true });
    // One day only: every row went into the same group.
    expect(counted.state.kind === 'loaded' && counted.state.groupedNotifications.size).toBe(1);

    await counted.add(NotificationEvent.loadMoreNotifications());
    expect(pagesRead).toEqual([1, 2, 3]);
    await waitFor(async () => expect(Object.values(await readIds()).every(Boolean)).toBe(true));
    await counted.close();
  });

  it('marks the end with the same days when the next page is empty', async () => {
    await storeMany(20);
    await bloc.add(NotificationEvent.loadNotifications());
    const before = loaded().groupedNotifications;
    expect(loaded().hasReachedMax).toBe(false);

    await bloc.add(NotificationEvent.loadMoreNotifications());

    expect(loaded().hasReachedMax).toBe(true);
    expect([...loaded().groupedNotifications]).toEqual([...before]);
  });

  it('reads each page once when the end of the list is reached twice at once', async () => {
    await storeMany(70);
    await bloc.add(NotificationEvent.loadNotifications());
    await Promise.all([
      bloc.add(NotificationEvent.loadMoreNotifications()),
      bloc.add(NotificationEvent.loadMoreNotifications()),
    ]);
    await bloc.add(NotificationEvent.loadMoreNotifications());
    const ids = [...loaded().groupedNotifications.values()].flat().map((row) => row.id);
    // Pages 1, 2 and 3: none skipped, none twice.
    expect(ids).toEqual(Array.from({ length: 60 }, (_, i) => `n${70 - i}`));
  });

  it('does nothing before the first load', async () => {
    await storeMany(2);
    await bloc.add(NotificationEvent.loadMoreNotifications());
    expect(bloc.state).toBe(NotificationState.initial());
  });
});

describe('NotificationState', () => {
  const row = (id: string, hasRead = false) =>
    new Notification({
      id,
      title: 'Promo',
      message: 'Diskon',
      type: 'voucher',
      imageUrl: null,
      hasRead,
      createdAt: new Date(2026, 0, 5, 9, 30),
    });

  it('compares the grouped rows by value, day by day and in order', () => {
    const day = () => new Date(2026, 0, 5);
    const other = () => new Date(2026, 0, 4);
    const state = NotificationState.loaded([[day(), [row('a'), row('b')]]], false);

    expect(state.equals(NotificationState.loaded([[day(), [row('a'), row('b')]]], false))).toBe(true);
    expect(state.equals(NotificationState.loaded([[day(), [row('a'), row('b', true)]]], false))).toBe(false);
    expect(state.equals(NotificationState.loaded([[day(), [row('b'), row('a')]]], false))).toBe(false);
    expect(state.equals(NotificationState.loaded([[day(), [row('a'), row('b')]]], true))).toBe(false);
    const twoDays = NotificationState.loaded(
      [
        [day(), [row('a')]],
        [other(), [row('b')]],
      ],
      false,
    );
    const swapped = NotificationState.loaded(
      [
        [other(), [row('b')]],
        [day(), [row('a')]],
      ],
      false,
    );
    expect(twoDays.equals(swapped)).toBe(false);
  });

  it('writes its text forms', () => {
    expect(NotificationState.initial().toString()).toBe('NotificationState.initial()');
    expect(NotificationState.loading().toString()).toBe('NotificationState.loading()');
    expect(NotificationEvent.loadNotifications().toString()).toBe('NotificationEvent.loadNotifications()');
    expect(NotificationState.loaded([[new Date(2026, 0, 5), [row('a')]]], false).toString()).toBe(
      'NotificationState.loaded(groupedNotifications: {2026-01-05 00:00:00.000: [Notification(id: a, ' +
        'title: Promo, message: Diskon, type: NotificationType.voucher, imageUrl: null, hasRead: false, ' +
        'createdAt: 2026-01-05 09:30:00.000)]}, hasReachedMax: false)',
    );
  });
});
