import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { sql } from 'drizzle-orm';

import { AppNavigator } from '@/core/navigation/app_navigator';
import type { NotificationType } from '@/data/constants/notification_type';
import { systemClock, useClock } from '@/platform/clock/clock';

import { enterAsGuest, renderApp } from '../../main/testing/main_test_harness';
import { withMainTestWorld } from '../../main/testing/main_test_hooks';
import { NotificationPage } from './notification_page';

const UNREAD_PINK = '#FFE3E6';
const READ_WHITE = '#FFFFFF';

const main = withMainTestWorld();
let now = new Date(2026, 0, 5, 14, 0).getTime();
let restoreClock: () => void;

beforeEach(async () => {
  now = new Date(2026, 0, 5, 14, 0).getTime();
  restoreClock = useClock({ ...systemClock, now: () => now });
  await enterAsGuest(main.world);
});
afterEach(async () => {
  restoreClock();
});

/** Stores a notification as the push handlers do, at `at`; the clock goes back to 14:00 of 5 Jan. */
async function store(
  id: string,
  at: Date,
  { type = 'payment', imageUrl = null }: { type?: NotificationType; imageUrl?: string | null } = {},
): Promise<void> {
  const before = now;
  now = at.getTime();
  await main.world.notifications.insertNotification(id, `Title ${id}`, `Message ${id}`, type, imageUrl);
  now = before;
}

function rawInsert(values: string): Promise<unknown> {
  return main.world.database.run(
    async ({ db }) =>
      await db.run(
        sql.raw(`INSERT INTO notifications (id, title, message, type, created_at) VALUES ${values}`),
      ),
  );
}

const openList = (locale = 'en') => renderApp(main.world, { locale, route: NotificationPage.route() });

describe('NotificationPage', () => {
  it('puts out the bell dot once opened, drawing the rows pink during that visit only', async () => {
    await store('promo', new Date(2026, 0, 5, 9, 5));
    await store('older', new Date(2026, 0, 4, 20, 0));
    await renderApp(main.world);
    await waitFor(() => expect(screen.getByTestId('home.bell.badge')).toBeTruthy());

    fireEvent.press(screen.getByTestId('home.bell'));
    await screen.findByTestId('notification.list');
    expect(AppNavigator.currentPage()).toBe('NotificationPage');
    expect(screen.getByTestId('notification.group.0.item.0')).toHaveStyle({ backgroundColor: UNREAD_PINK });
    expect(screen.getByTestId('notification.group.1.item.0')).toHaveStyle({ backgroundColor: UNREAD_PINK });

    fireEvent.press(screen.getByTestId('notification_page.back'));
    await waitFor(() => expect(screen.queryByTestId('home.bell.badge')).toBeNull());
    expect(AppNavigator.currentPage()).toBe('MainPage');

    fireEvent.press(screen.getByTestId('home.bell'));
    await screen.findByTestId('notification.list');
    expect(screen.getByTestId('notification.group.0.item.0')).toHaveStyle({ backgroundColor: READ_WHITE });
    expect(screen.getByTestId('notification.group.1.item.0')).toHaveStyle({ backgroundColor: READ_WHITE });
  });

  it.each([
    ['en', 'Notification', 'Today', 'Yesterday'],
    ['id', 'Notifikasi', 'Hari ini', 'Kemarin'],
  ])('labels the days in %s: today, yesterday, else "dd MMM y"', async (locale, title, today, yesterday) => {
    await store('jan-2', new Date(2026, 0, 2, 7, 3));
    await store('jan-4-late', new Date(2026, 0, 4, 23, 59));
    await store('jan-5-early', new Date(2026, 0, 5, 0, 1));
    await store('jan-5', new Date(2026, 0, 5, 13, 45));
    await openList(locale);
    await screen.findByTestId('notification.list');

    expect(screen.getByText(title)).toBeTruthy();
    const labels = [0, 1, 2].map((i) => screen.getByTestId(`notification.group.${i}.label`).props.children);
    expect(labels).toEqual([today, yesterday, '02 Jan 2026']);
    const today0 = within(screen.getByTestId('notification.group.0'));
    expect(today0.getByTestId('notification.group.0.item.0.title').props.children).toBe('Title jan-5');
    expect(today0.getByTestId('notification.group.0.item.0.time').props.children).toBe('13:45');
    expect(today0.getByTestId('notification.group.0.item.1.time').props.children).toBe('00:01');
    expect(screen.getByTestId('notification.group.1.item.0.time').props.children).toBe('23:59');
    expect(screen.getByTestId('notification.group.2.item.0.message').props.children).toBe('Message jan-2');
  });

  it('shows the picture of a row that has one, else the type icon', async () => {
    await store('other', new Date(2026, 0, 5, 9, 0), { type: 'other' });
    await store('voucher', new Date(2026, 0, 5, 9, 1), { type: 'voucher', imageUrl: '' });
    await store('payment', new Date(2026, 0, 5, 9, 2), { type: 'payment' });
    await store('picture', new Date(2026, 0, 5, 9, 3), {
      type: 'payment',
      imageUrl: 'https://cdn.example.com/promo.png',
    });
    await openList();
    await screen.findByTestId('notification.list');

    const item = (i: number) => `notification.group.0.item.${i}`;
    expect(screen.getByTestId(`${item(0)}.image`).props.source).toEqual([
      { uri: 'https://cdn.example.com/promo.png' },
    ]);
    expect(screen.queryByTestId(`${item(0)}.icon.payment`)).toBeNull();
    expect(screen.getByTestId(`${item(1)}.icon.payment`)).toBeTruthy();
    expect(screen.getByTestId(`${item(2)}.icon.voucher`)).toBeTruthy();
    expect(screen.getByTestId(`${item(3)}.icon.other`)).toBeTruthy();

    // A picture that cannot be loaded gives way to the type icon.
    fireEvent(screen.getByTestId(`${item(0)}.image`), 'error', {
      nativeEvent: { error: 'unsupported image' },
    });
    expect(await screen.findByTestId(`${item(0)}.icon.payment`)).toBeTruthy();
  });

  it('shows a row whose time cannot be read last, without a day or time, and goes on', async () => {
    await store('fine', new Date(2026, 0, 5, 10, 0));
    await rawInsert(`('garbled', 'Broken clock', 'still shown', 2, 'not a time')`);
    await openList();
    await screen.findByTestId('notification.list');

    expect(screen.getByTestId('notification.group.0.label').props.children).toBe('Today');
    expect(screen.getByTestId('notification.group.1.item.0.title').props.children).toBe('Broken clock');
    expect(screen.getByTestId('notification.group.1.label').props.children).toBe('');
    expect(screen.getByTestId('notification.group.1.item.0.time').props.children).toBe('');
  });

  it.each([
    ['en', 'Your notifications cannot be shown right now.', 'Try again'],
    ['id', 'Notifikasi belum dapat ditampilkan saat ini.', 'Coba lagi'],
  ])(
    'shows in %s its own words, never the failure, and loads again on retry',
    async (locale, words, retry) => {
      await rawInsert(`('odd', 't', 'm', 9, 1767600000)`);
      await openList(locale);
      expect((await screen.findByTestId('notification.error', {}, { timeout: 10_000 })).props.children).toBe(
        words,
      );
      expect(screen.queryByText(/Error|FormatException|NotificationType/)).toBeNull();
      expect(screen.queryByTestId('notification.list')).toBeNull();

      await main.world.database.run(
        async ({ db }) => await db.run(sql.raw(`DELETE FROM notifications WHERE id = 'odd'`)),
      );
      await store('fine', new Date(2026, 0, 5, 10, 0));
      fireEvent.press(within(screen.getByTestId('notification.retry')).getByText(retry));
      expect(await screen.findByTestId('notification.group.0.item.0')).toBeTruthy();
    },
  );

  it('shows an empty list when nothing is stored', async () => {
    await openList();
    expect(await screen.findByTestId('notification.list', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('notification.group.0')).toBeNull();
    expect(screen.queryByTestId('notification.error')).toBeNull();
  });

  it('reads older pushes as the list reaches its end, and marks them read', async () => {
    for (let i = 0; i < 25; i++) await store(`n${i}`, new Date(2026, 0, 5, 8, i));
    await openList();
    const list = await screen.findByTestId('notification.list', {}, { timeout: 10_000 });
    const rows = () => screen.queryAllByTestId(/^notification\.group\.0\.item\.\d+$/);
    expect(rows()).toHaveLength(20);
    expect(screen.getByTestId('notification.more')).toBeTruthy();

    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(rows()).toHaveLength(25), { timeout: 10_000 });
    expect(screen.getByTestId('notification.group.0.item.24.title').props.children).toBe('Title n0');
    expect(screen.queryByTestId('notification.more')).toBeNull();
    await waitFor(async () => {
      const unread = await main.world.database.run(
        async ({ db }) =>
          await db.all<{ n: number }>(sql`SELECT count(*) AS n FROM notifications WHERE has_read = 0`),
      );
      expect(unread[0]?.n).toBe(0);
    });
  }, 30_000);

  it.each([
    'file:///data/user/0/secret.png',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'cdn/promo.png',
  ])('loads no picture from %s, showing the type icon instead', async (imageUrl) => {
    await store('odd-picture', new Date(2026, 0, 5, 9, 0), { type: 'voucher', imageUrl });
    await openList();
    await screen.findByTestId('notification.list', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('notification.group.0.item.0.image')).toBeNull();
    expect(screen.getByTestId('notification.group.0.item.0.icon.voucher')).toBeTruthy();
  });
});
