import { getTableColumns } from 'drizzle-orm';

import { captureLog } from '@/core/logger';
import { NotificationType } from '@/data/constants/notification_type';
import { AppDatabase, DATABASE_FILE_NAME } from '@/data/datasource/local/app_database';
import { Notification } from '@/data/datasource/local/notification';
import { NotificationsCompanion } from '@/data/datasource/local/notifications_companion';
import { CREATE_NOTIFICATIONS_TABLE, notifications } from '@/data/datasource/local/notifications_table';
import type { ValueStream } from '@/data/datasource/local/value_stream';
import { NotificationRepository } from '@/data/repository/notification_repository';
import { systemClock, useClock } from '@/platform/clock/clock';
import { openSqlJsConnection, SqlJsConnection } from '@/platform/sqlite/sql_js_connection';

/** A database over in-memory SQLite that records what it was asked to open. */
function makeDatabase() {
  const opened: string[] = [];
  let connection: SqlJsConnection | null = null;
  const database = new AppDatabase(async (fileName) => {
    opened.push(fileName);
    connection = await openSqlJsConnection();
    return connection;
  });
  const raw = (text: string, params: (string | number | null)[] = []) => {
    if (!connection) throw new Error('not opened');
    const [result] = connection.database.exec(text, params);
    return result?.values ?? [];
  };
  return { database, opened, raw };
}

let now = new Date(2024, 4, 1, 13, 45, 7, 600).getTime();
let restoreClock: () => void;

beforeEach(() => {
  now = new Date(2024, 4, 1, 13, 45, 7, 600).getTime();
  restoreClock = useClock({ ...systemClock, now: () => now });
});

afterEach(() => restoreClock());

async function waitUntil(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}

/** Collects the values of a stream and lets the test wait for the next one. */
function record<T>(stream: ValueStream<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  const waiters: (() => void)[] = [];
  const subscription = stream.listen(
    (value) => {
      values.push(value);
      waiters.splice(0).forEach((w) => w());
    },
    (error) => errors.push(error),
  );
  const next = (count: number) =>
    new Promise<void>((resolve) => {
      const check = () => (values.length >= count ? resolve() : waiters.push(check));
      check();
    });
  return { values, errors, next, cancel: () => subscription.cancel() };
}

describe('AppDatabase', () => {
  it('opens "nuvrel_db.sqlite" at the first statement only, once for every repository', async () => {
    const { database, opened } = makeDatabase();
    const first = new NotificationRepository(database);
    const second = new NotificationRepository(database);
    expect(opened).toEqual([]);
    expect(database.isOpened).toBe(false);

    await Promise.all([first.getNotifications(1), second.insertNotification('a', 't', 'm', 'other', null)]);
    await first.getNotifications(1);
    expect(opened).toEqual([DATABASE_FILE_NAME]);
    expect(await second.getNotifications(1)).toHaveLength(1);
  });

  it('creates the notifications table with the declared columns, default and check', async () => {
    const { database, raw } = makeDatabase();
    await new NotificationRepository(database).getNotifications(1);

    expect(raw("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([['notifications']]);
    // cid, name, type, notnull, default, pk
    expect(raw('PRAGMA table_info("notifications")')).toEqual([
      [0, 'id', 'TEXT', 1, null, 0],
      [1, 'title', 'TEXT', 1, null, 0],
      [2, 'message', 'TEXT', 1, null, 0],
      [3, 'type', 'INTEGER', 1, null, 0],
      [4, 'image_url', 'TEXT', 0, null, 0],
      [5, 'has_read', 'INTEGER', 1, '0', 0],
      [6, 'created_at', 'INTEGER', 1, null, 0],
    ]);
    // Indexes, but no primary key and nothing unique: seq, name, unique, origin, partial.
    expect(
      raw('PRAGMA index_list("notifications")').map(([, name, unique, origin]) => [name, unique, origin]),
    ).toEqual(
      expect.arrayContaining([
        ['notifications_id', 0, 'c'],
        ['notifications_created_at', 0, 'c'],
        ['notifications_unread', 0, 'c'],
      ]),
    );
    expect(raw('PRAGMA index_list("notifications")')).toHaveLength(3);
    expect(raw('PRAGMA user_version')).toEqual([[1]]);
    expect(() =>
      raw(
        "INSERT INTO notifications (id, title, message, type, has_read, created_at) VALUES ('x', '', '', 0, 2, 0)",
      ),
    ).toThrow(/CHECK constraint failed/);
    // The drizzle table maps the same columns in the same order.
    expect(Object.values(getTableColumns(notifications)).map((c) => c.name)).toEqual(
      raw('PRAGMA table_info("notifications")').map((column) => column[1]),
    );
  });
});

describe('AppDatabase on a file of an earlier version', () => {
  /** A file as versions without indexes left it: the table, version 1, and rows. */
  async function earlierFile() {
    const connection = await openSqlJsConnection();
    connection.database.exec(`${CREATE_NOTIFICATIONS_TABLE}; PRAGMA user_version = 1;`);
    for (let i = 0; i < 30; i++) {
      connection.database.run(
        'INSERT INTO notifications (id, title, message, type, has_read, created_at) VALUES (?, ?, ?, 2, ?, ?)',
        [`old${i}`, 't', 'm', i < 25 ? 1 : 0, 1_700_000_000 + i],
      );
    }
    const statements: { text: string; params: unknown[] }[] = [];
    const prepare = connection.database.prepare.bind(connection.database);
    connection.database.prepare = ((text: string, params?: unknown) => {
      statements.push({ text, params: [] });
      const statement = prepare(text, params as never);
      const bind = statement.bind.bind(statement);
      statement.bind = (values?: unknown) => {
        const last = statements[statements.length - 1];
        if (last && Array.isArray(values)) last.params = values;
        return bind(values as never);
      };
      return statement;
    }) as typeof connection.database.prepare;
    const database = new AppDatabase(async () => connection);
    const plan = (text: string, params: unknown[]) =>
      (connection.database.exec(`EXPLAIN QUERY PLAN ${text}`, params as never)[0]?.values ?? [])
        .map((row) => String(row[3]))
        .join(' | ');
    return { connection, database, statements, plan };
  }

  it('adds the indexes at opening and keeps the rows', async () => {
    const { connection, database } = await earlierFile();
    const repository = new NotificationRepository(database);
    expect(await repository.getNotifications(1)).toHaveLength(20);
    const names = (connection.database.exec('PRAGMA index_list("notifications")')[0]?.values ?? []).map(
      (r) => r[1],
    );
    expect(names.sort()).toEqual(['notifications_created_at', 'notifications_id', 'notifications_unread']);
    expect(connection.database.exec('SELECT count(*) FROM notifications')[0]?.values).toEqual([[30]]);
  });

  it('runs the look-up, the pages and the unread check on an index, without sorting', async () => {
    const { database, statements, plan } = await earlierFile();
    const repository = new NotificationRepository(database);
    const unread = record(repository.hasUnreadNotifications());
    await unread.next(1);
    await repository.insertNotification('old3', 't', 'm', 'other', null); // a repeat: insert and look-up
    await repository.getNotifications(1);
    await repository.getNotifications(2); // after the end of page 1
    await new NotificationRepository(database).getNotifications(2); // counted off from the newest
    await repository.markNotificationAsRead('old29');
    unread.cancel();

    const queries = statements.filter(({ text }) => /^(select|insert|update)/i.test(text.trim()));
    expect(queries.length).toBeGreaterThanOrEqual(6);
    for (const { text, params } of queries) {
      const steps = plan(text, params);
      expect({ text, steps }).toEqual({ text, steps: expect.stringMatching(/USING (COVERING )?INDEX/) });
      expect({ text, steps }).toEqual({
        text,
        steps: expect.not.stringMatching(/TEMP B-TREE|SCAN notifications$/),
      });
    }
    // The page after a known end starts inside the time index instead of counting rows off.
    const keyset = queries.filter(({ text }) => text.includes('rowid <'));
    expect(keyset).not.toHaveLength(0);
    for (const { text, params } of keyset)
      expect(plan(text, params)).toMatch(/SEARCH notifications USING INDEX/);
    expect(unread.values[0]).toBe(true);
  });
});

describe('NotificationRepository', () => {
  it('stores one row per id, logging the look-up, and gives 0 for a repeat', async () => {
    const { database, raw } = makeDatabase();
    const repository = new NotificationRepository(database);
    const log = captureLog();

    const rowId = await repository.insertNotification(
      'n-1',
      'Paid',
      'Your voucher is ready',
      'voucher',
      null,
    );
    const again = await repository.insertNotification(
      'n-1',
      'Other title',
      'Other body',
      'payment',
      'https://x/y.png',
    );
    log.stop();

    expect(rowId).toBe(1);
    expect(again).toBe(0);
    expect(
      raw('SELECT rowid, id, title, message, type, image_url, has_read, created_at FROM notifications'),
    ).toEqual([[1, 'n-1', 'Paid', 'Your voucher is ready', 1, null, 0, Math.floor(now / 1000)]]);
    expect(log.lines).toEqual([
      'Inserting notification with ID: n-1',
      'Existing notification: null',
      'Inserting notification with ID: n-1',
      'Existing notification: Notification(id: n-1, title: Paid, message: Your voucher is ready, ' +
        'type: NotificationType.voucher, imageUrl: null, hasRead: false, createdAt: 2024-05-01 13:45:07.000)',
    ]);
  });

  it('stores one row when the same id arrives twice at the same moment', async () => {
    const { database, raw } = makeDatabase();
    const [a, b] = await Promise.all([
      new NotificationRepository(database).insertNotification('dup', 't', 'm', 'payment', null),
      new NotificationRepository(database).insertNotification('dup', 't', 'm', 'payment', null),
    ]);
    expect([a, b].sort()).toEqual([0, 1]);
    expect(raw('SELECT count(*) FROM notifications')).toEqual([[1]]);
  });

  it('binds every value, so quotes and SQL in a text are stored as they are', async () => {
    const { database } = makeDatabase();
    const repository = new NotificationRepository(database);
    const title = 'It\'s "on"\'); DROP TABLE notifications; --';
    await repository.insertNotification("id' OR '1'='1", title, '', 'other', null);
    await repository.insertNotification('plain', 't', 'm', 'other', null);

    const rows = await repository.getNotifications(1);
    expect(rows.map((n) => [n.id, n.title])).toEqual([
      ['plain', 't'],
      ["id' OR '1'='1", title],
    ]);
    expect(await repository.markNotificationAsRead("id' OR '1'='1")).toBe(1);
    expect((await repository.getNotifications(1)).map((n) => n.hasRead)).toEqual([false, true]);
  });

  it('pages 45 rows as 20, 20, 5 and 0, newest first, without repeating or skipping rows of one second', async () => {
    const { database } = makeDatabase();
    const repository = new NotificationRepository(database);
    const inserted: string[] = [];
    for (let i = 0; i < 45; i += 1) {
      // ten rows share each second
      now = new Date(2024, 0, 1, 8, 0, Math.floor(i / 10), (i * 37) % 1000).getTime();
      inserted.push(`n${i}`);
      await repository.insertNotification(`n${i}`, `t${i}`, `m${i}`, 'payment', null);
    }

    const pages = [];
    for (let page = 1; page <= 4; page += 1) pages.push(await repository.getNotifications(page));
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    expect(pages.flat().map((n) => n.id)).toEqual([...inserted].reverse());
    expect(pages[0]?.[0]?.createdAt).toEqual(new Date(2024, 0, 1, 8, 0, 4));
  });

  it('reads back every field of a row, a missing picture as none', async () => {
    const { database, raw } = makeDatabase();
    const repository = new NotificationRepository(database);
    await repository.insertNotification('with', 'T', 'M', 'voucher', 'https://cdn.example/p.png');
    now += 1000;
    await repository.insertNotification('without', '', '', 'other', null);

    expect(raw("SELECT image_url IS NULL FROM notifications WHERE id = 'without'")).toEqual([[1]]);
    const [without, withPicture] = await repository.getNotifications(1);
    expect(without?.imageUrl).toBeNull();
    expect(
      withPicture?.equals(
        new Notification({
          id: 'with',
          title: 'T',
          message: 'M',
          type: NotificationType.voucher,
          imageUrl: 'https://cdn.example/p.png',
          hasRead: false,
          createdAt: new Date(2024, 4, 1, 13, 45, 7),
        }),
      ),
    ).toBe(true);
  });

  it('marks every row of an id read and counts them, changing nothing else', async () => {
    const { database, raw } = makeDatabase();
    const repository = new NotificationRepository(database);
    await repository.insertNotification('a', 't', 'm', 'payment', null);
    await repository.insertNotification('b', 't', 'm', 'payment', null);

    expect(await repository.markNotificationAsRead('a')).toBe(1);
    expect(await repository.markNotificationAsRead('missing')).toBe(0);
    expect(
      raw('SELECT id, title, message, type, image_url, has_read FROM notifications ORDER BY rowid'),
    ).toEqual([
      ['a', 't', 'm', 0, null, 1],
      ['b', 't', 'm', 0, null, 0],
    ]);
  });

  it('fails the whole page when a stored type is no known position', async () => {
    const { database, raw } = makeDatabase();
    const repository = new NotificationRepository(database);
    await repository.insertNotification('good', 't', 'm', 'payment', null);
    raw("INSERT INTO notifications (id, title, message, type, created_at) VALUES ('bad', '', '', 7, 0)");

    await expect(repository.getNotifications(1)).rejects.toThrow(/NotificationType/);
  });

  it('watches for unread rows: false, true after an insert, false after the read mark', async () => {
    const { database } = makeDatabase();
    const writer = new NotificationRepository(database);
    const unread = record(new NotificationRepository(database).hasUnreadNotifications());

    await unread.next(1);
    await writer.insertNotification('n', 't', 'm', 'payment', null);
    await unread.next(2);
    await writer.insertNotification('n', 't', 'm', 'payment', null); // a repeat writes nothing
    await writer.markNotificationAsRead('n');
    await unread.next(3);
    unread.cancel();
    await writer.insertNotification('later', 't', 'm', 'payment', null);
    await writer.getNotifications(1);

    expect(unread.values).toEqual([false, true, false]);
    expect(unread.errors).toEqual([]);
  });

  it('passes a failure to open the file to the caller and tries again on the next statement', async () => {
    let attempts = 0;
    const database = new AppDatabase(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('disk full');
      return openSqlJsConnection();
    });
    const repository = new NotificationRepository(database);

    await expect(repository.getNotifications(1)).rejects.toThrow('disk full');
    await expect(repository.getNotifications(1)).resolves.toEqual([]);
  });
});

describe('AppDatabase after its connection was lost', () => {
  /**
   * One database file that outlives its connections. `lose()` breaks the open connection as a
   * browser does when it takes the file's storage away: every statement on it fails from then on.
   * With `gone`, the file cannot be opened again either.
   */
  async function fileWithLosableConnection(options: { memoryWhenUnavailable: boolean; gone: boolean }) {
    const file = (await openSqlJsConnection()).database;
    let current: { lost: boolean } | null = null;
    let opened = 0;
    let lost = false;
    const database = new AppDatabase(async () => {
      opened += 1;
      if (lost && options.gone) throw new Error('disk I/O error');
      const state = { lost: false };
      current = state;
      const guarded = new Proxy(file, {
        get(target, key, receiver) {
          const value: unknown = Reflect.get(target, key, receiver);
          if (typeof value !== 'function') return value;
          // Closing a connection lets the file stay.
          if (key === 'close') return () => undefined;
          return (...args: unknown[]) => {
            if (state.lost) throw new Error('disk I/O error');
            return (value as (...a: unknown[]) => unknown).apply(target, args);
          };
        },
      });
      return new SqlJsConnection(guarded);
    }, options);
    const lose = () => {
      lost = true;
      if (current) current.lost = true;
    };
    return { database, lose, opened: () => opened };
  }

  it.each([
    { where: 'the file, opened again', memoryWhenUnavailable: false, gone: false, kept: ['n2', 'n1', 'n0'] },
    {
      where: 'the file, opened again, in the browser',
      memoryWhenUnavailable: true,
      gone: false,
      kept: ['n2', 'n1', 'n0'],
    },
    // The browser took the file away for the rest of the visit: the pushes are kept in memory.
    {
      where: 'memory, when the file cannot be opened again',
      memoryWhenUnavailable: true,
      gone: true,
      kept: ['n2', 'n1'],
    },
  ])(
    'keeps the push it was storing and the next ones in $where',
    async ({ memoryWhenUnavailable, gone, kept }) => {
      const { database, lose, opened } = await fileWithLosableConnection({ memoryWhenUnavailable, gone });
      const repository = new NotificationRepository(database);
      const unread = record(repository.hasUnreadNotifications());
      await repository.insertNotification('n0', 't', 'm', 'payment', null);
      await repository.markNotificationAsRead('n0');
      await unread.next(1);

      lose();
      now += 1000;
      expect(await repository.insertNotification('n1', 'Lost?', 'm', 'voucher', null)).toBeGreaterThan(0);
      now += 1000;
      expect(await repository.insertNotification('n2', 'Next', 'm', 'voucher', null)).toBeGreaterThan(0);

      expect((await new NotificationRepository(database).getNotifications(1)).map((n) => n.id)).toEqual(kept);
      await waitUntil(() => unread.values[unread.values.length - 1] === true);
      expect(unread.errors).toEqual([]);
      expect(opened()).toBe(2);
      unread.cancel();
    },
  );

  it('leaves the connection open when a statement fails on its own', async () => {
    const { database, raw, opened } = makeDatabase();
    const repository = new NotificationRepository(database);
    await repository.insertNotification('good', 't', 'm', 'payment', null);
    raw("INSERT INTO notifications (id, title, message, type, created_at) VALUES ('bad', '', '', 7, 0)");

    await expect(repository.getNotifications(1)).rejects.toThrow(/NotificationType/);
    expect(await repository.insertNotification('after', 't', 'm', 'payment', null)).toBeGreaterThan(0);
    expect(opened).toEqual([DATABASE_FILE_NAME]);
  });
});

describe('NotificationsCompanion', () => {
  it.each(['id', 'title', 'message', 'created_at'])('refuses an insert without %s, naming it', (column) => {
    const full = { id: 'a', title: 't', message: 'm', type: NotificationType.other, createdAt: new Date(0) };
    const key = column === 'created_at' ? 'createdAt' : column;
    const companion = new NotificationsCompanion({ ...full, [key]: undefined });
    expect(() => companion.columnValues(true)).toThrow(`notifications.${column}`);
  });
});

describe('Notification', () => {
  const base = {
    id: 'a',
    title: 't',
    message: 'm',
    type: NotificationType.payment,
    imageUrl: null,
    hasRead: false,
    createdAt: new Date(1000),
  };

  it.each([
    ['id', { id: 'b' }],
    ['title', { title: 'x' }],
    ['message', { message: 'x' }],
    ['type', { type: NotificationType.other }],
    ['imageUrl', { imageUrl: '' }],
    ['hasRead', { hasRead: true }],
    ['createdAt', { createdAt: new Date(2000) }],
  ])('differs by %s', (_field, change) => {
    const a = new Notification(base);
    const b = new Notification({ ...base, ...change });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(new Notification({ ...base, createdAt: new Date(1000) }))).toBe(true);
    expect(a.hashCode()).toBe(new Notification(base).hashCode());
  });
});

describe.each([
  { store: 'the file', open: () => makeDatabase().database },
  {
    store: 'memory, when the file is held elsewhere',
    open: () =>
      new AppDatabase(
        async () => {
          throw new Error('held by another tab');
        },
        { memoryWhenUnavailable: true },
      ),
  },
])('NotificationRepository over $store', ({ open }) => {
  it('stores one row per id and pages newest first, also when rows arrive between pages', async () => {
    const repository = new NotificationRepository(open());
    for (let i = 0; i < 25; i++) {
      now = new Date(2024, 0, 1, 8, 0, Math.floor(i / 4)).getTime();
      await repository.insertNotification(`n${i}`, `t${i}`, 'm', 'payment', null);
    }
    expect(await repository.insertNotification('n3', 'again', 'm', 'payment', null)).toBe(0);
    const first = await repository.getNotifications(1);
    now = new Date(2024, 0, 1, 9).getTime();
    for (const id of ['late1', 'late2', 'late3'])
      await repository.insertNotification(id, 't', 'm', 'other', null);
    const second = await repository.getNotifications(2);

    expect(first.map((n) => n.id)).toEqual(Array.from({ length: 20 }, (_, i) => `n${24 - i}`));
    expect(second.map((n) => n.id)).toEqual(['n4', 'n3', 'n2', 'n1', 'n0']);
    expect(await new NotificationRepository(open()).getNotifications(3)).toEqual([]);
  });

  it('marks read and watches the unread rows, once for a burst of inserts', async () => {
    const database = open();
    const repository = new NotificationRepository(database);
    const unread = record(repository.hasUnreadNotifications());
    await unread.next(1);
    const burst = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        repository.insertNotification(`b${i % 40}`, 't', 'm', 'voucher', null),
      ),
    );
    await unread.next(2);
    await repository.getNotifications(1); // runs after every answer the burst asked for
    expect(burst.filter((rowId) => rowId === 0)).toHaveLength(10);
    expect(unread.values).toEqual([false, true]);

    for (let i = 0; i < 40; i++) await repository.markNotificationAsRead(`b${i}`);
    await repository.getNotifications(1);
    expect(unread.values[unread.values.length - 1]).toBe(false);
    expect((await repository.getNotifications(1)).every((n) => n.hasRead)).toBe(true);
    unread.cancel();
  });
});
