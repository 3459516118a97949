import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { passSheetOpening } from '@/testing/sheet_clock';

import {
  SEED_ACCOUNT_EMAIL,
  SEED_ACCOUNT_PASSWORD,
  SEED_VOUCHER_PASSWORD,
  SEED_VOUCHER_USERNAME,
} from '../../../../../backend/seed';
import { answer, enterAsGuest, idle, renderApp, signIn } from '../../testing/main_test_harness';
import { withMainTestWorld } from '../../testing/main_test_hooks';

const INBOX = '/api/v2/feature/inbox';
const READ = '/api/v2/feature/inbox/read';
const DELETE = '/api/v2/feature/inbox/delete';
const LONG = { timeout: 10_000 };

const main = withMainTestWorld();

/** What the backend was sent on `path`, read as key/value pairs. */
function bodies(path: string): Record<string, string>[] {
  return main.backend.control
    .requests()
    .filter((r) => r.path === path)
    .map((r) => {
      try {
        return JSON.parse(r.body) as Record<string, string>;
      } catch {
        return Object.fromEntries(new URLSearchParams(r.body));
      }
    });
}

const kindsLoaded = () => bodies(INBOX).map((b) => b.type);

async function openInbox(locale = 'en'): Promise<void> {
  await signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
  await renderApp(main.world, { locale });
  await screen.findByTestId('home_page', {}, LONG);
  main.backend.control.clearRequests();
  fireEvent.press(screen.getByTestId('main.tab.inbox'));
  await screen.findByTestId('inbox_page', {}, LONG);
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const row = (id: number) => screen.getByTestId(`inbox_item.${id}`);
const rowTitle = (id: number) => within(row(id)).getByTestId('inbox_item.title');
const colourOf = (element: ReturnType<typeof rowTitle>) =>
  (StyleSheet.flatten(element.props.style) as { color?: string }).color;
const pull = (testID: string) =>
  act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh() as void);

describe('Inbox tab faces', () => {
  it.each([
    [
      'en',
      'empty',
      answer([]),
      ['Inbox', 'Transaction', 'Notification', 'Transaction History'],
      'No messages yet',
    ],
    [
      'id',
      'empty',
      answer(undefined),
      ['Kotak Pesan', 'Transaksi', 'Notifikasi', 'Riwayat Transaksi'],
      'Tidak ada Pesan',
    ],
    [
      'en',
      'error',
      { status: false, error: true, message: 'Sesi habis' },
      ['Inbox', 'Transaction', 'Notification', 'Transaction History'],
      'Error while get data. please try again later',
    ],
    [
      'id',
      'error',
      { status: false, message: 'Sesi habis' },
      ['Kotak Pesan', 'Transaksi', 'Notifikasi', 'Riwayat Transaksi'],
      'Error ketika mengambil data, silahkan coba lagi',
    ],
  ])(
    'in "%s" shows the %s face in both tabs, and a pull reloads only its own kind',
    async (locale, face, json, labels, faceText) => {
      main.backend.control.setFault('POST', INBOX, { status: 200, json });
      await openInbox(locale);
      for (const label of labels)
        expect(within(screen.getByTestId('inbox_page')).getByText(label)).toBeTruthy();
      await waitFor(() => expect(text(`inbox.${face}`)).toBe(faceText), LONG);
      expect(text('inbox.tab.transaction.count')).toBe('0');
      expect(screen.queryByTestId('inbox.delete_all')).toBeNull();

      fireEvent.press(screen.getByTestId('inbox.tab.notification'));
      await waitFor(() => expect(text(`inbox.${face}`)).toBe(faceText), LONG);
      expect(screen.queryByTestId('inbox.history')).toBeNull();
      fireEvent.press(screen.getByTestId('inbox.tab.transaction'));

      main.backend.control.clearFaults();
      main.backend.control.clearRequests();
      await pull('inbox.face');
      await waitFor(() => expect(screen.getAllByTestId(/^inbox_item\.\d+$/)).toHaveLength(4), LONG);
      expect(kindsLoaded()).toEqual(['transaction']);
      expect(text('inbox.tab.notification.count')).toBe('0');
    },
  );

  it('a guest tapping the tab gets the account sheet and no inbox is asked for', async () => {
    await enterAsGuest(main.world);
    await renderApp(main.world);
    await screen.findByTestId('home_page', {}, LONG);
    fireEvent.press(screen.getByTestId('main.tab.inbox'));
    const sheet = await screen.findByTestId('generic_dialog', {}, LONG);
    expect(within(sheet).getByText('Account Needed')).toBeTruthy();
    await idle();
    expect(screen.queryByTestId('inbox_page')).toBeNull();
    expect(kindsLoaded()).toEqual([]);
  });
});

describe('Inbox tab items', () => {
  it('shows the seeded items with their unread counts, and reading one greys it but keeps the count', async () => {
    await openInbox();
    await waitFor(() => expect(screen.getAllByTestId(/^inbox_item\.\d+$/)).toHaveLength(4), LONG);
    expect(kindsLoaded()).toEqual(['notification', 'transaction']);
    expect(text('inbox.tab.transaction.count')).toBe('2');
    expect(text('inbox.tab.notification.count')).toBe('2');
    expect(text('inbox.title')).toBe('Inbox');

    fireEvent.press(screen.getByTestId('inbox.tab.notification'));
    await waitFor(() => expect(row(505)).toBeTruthy(), LONG);
    expect(within(row(505)).getByTestId('inbox_item.body').props.children).toBe(
      'Diskon 20% untuk Voucher 7 Hari.\nBerlaku setiap Sabtu dan Minggu sampai akhir bulan.',
    );
    expect(within(row(505)).getByTestId('inbox_item.date').props.children).toMatch(
      /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/,
    );
    expect(colourOf(rowTitle(505))).toBe('#000000');
    expect(colourOf(rowTitle(506))).not.toBe('#000000');

    fireEvent.press(screen.getByTestId('inbox_item.505.open'));
    const sheet = await screen.findByTestId('generic_dialog', {}, LONG);
    expect(within(sheet).getByTestId('generic_dialog.title').props.children).toBe('Promo Akhir Pekan');
    expect(within(sheet).getByTestId('generic_dialog.description').props.children).toContain(
      '7 Hari.\nBerlaku',
    );
    expect(within(sheet).queryByTestId('generic_dialog.positive')).toBeNull();
    await waitFor(() => expect(colourOf(rowTitle(505))).not.toBe('#000000'), LONG);
    expect(bodies(READ)).toEqual([{ id: '505' }]);
    expect(text('inbox.tab.notification.count')).toBe('2');
    fireEvent.press(within(sheet).getByTestId('generic_dialog.negative'));
    await waitFor(() => expect(screen.queryByTestId('generic_dialog')).toBeNull(), LONG);

    // Pulling the list reloads this tab only; the counts follow the new answer.
    main.backend.control.clearRequests();
    await pull('inbox.list');
    await waitFor(() => expect(text('inbox.tab.notification.count')).toBe('1'), LONG);
    expect(kindsLoaded()).toEqual(['notification']);
    expect(text('inbox.tab.transaction.count')).toBe('2');
  });

  it('a double tap on a row opens its sheet once, and only a later tap outside closes it', async () => {
    await openInbox();
    fireEvent.press(screen.getByTestId('inbox.tab.notification'));
    await waitFor(() => expect(row(505)).toBeTruthy(), LONG);
    const open = () => fireEvent.press(screen.getByTestId('inbox_item.505.open'));
    const tapOutside = () => fireEvent.press(screen.getByTestId('generic_dialog.sheet.backdrop'));

    // The second tap reaches the row again, or the backdrop of the sheet that is rising.
    open();
    open();
    tapOutside();
    expect(screen.getAllByTestId('generic_dialog')).toHaveLength(1);
    await waitFor(() => expect(bodies(READ)).toEqual([{ id: '505' }]), LONG);

    passSheetOpening();
    tapOutside();
    await waitFor(() => expect(screen.queryByTestId('generic_dialog')).toBeNull(), LONG);
    open();
    expect(await screen.findByTestId('generic_dialog', {}, LONG)).toBeTruthy();
  });

  it('shows backend texts as plain text and leaves a missing or unreadable date empty', async () => {
    main.backend.control.setFault('POST', INBOX, {
      status: 200,
      json: answer([
        {
          id: 1,
          type: 'transaction',
          status: 'unread',
          title: '<b>Promo</b>',
          body: '<i>a</i>\\nb',
          created_at: 'kemarin',
        },
        { id: 2, type: 'transaction', status: 'read' },
        { id: 3, type: 'transaction', status: 'read', created_at: '2026-02-30 10:00:00' },
      ]),
    });
    await openInbox();
    await waitFor(() => expect(row(1)).toBeTruthy(), LONG);
    expect(rowTitle(1).props.children).toBe('<b>Promo</b>');
    expect(within(row(1)).getByTestId('inbox_item.body').props.children).toBe('<i>a</i>\nb');
    for (const id of [1, 2, 3])
      expect(within(row(id)).getByTestId('inbox_item.date').props.children).toBe('');
    expect(rowTitle(2).props.children).toBe('');
  });

  it.each([
    ['en', ['Jan 4, 2027', 'May 14, 2027', 'Jan 3, 2027', 'Aug 17, 2026']],
    ['id', ['4 Jan 2027', '14 Mei 2027', '3 Jan 2027', '17 Agu 2026']],
  ])(
    'writes the dates in %s, whether the backend sent its own pattern or ISO 8601',
    async (locale, dates) => {
      main.backend.control.setFault('POST', INBOX, {
        status: 200,
        json: answer(
          [
            '2027-01-04 09:30:00',
            '2027-05-14 00:00:01',
            '2027-01-03T12:00:00Z',
            '2026-08-17T19:00:00+07:00',
          ].map((createdAt, i) => ({
            id: i + 1,
            type: 'transaction',
            status: 'read',
            title: 'T',
            created_at: createdAt,
          })),
        ),
      });
      await openInbox(locale);
      await waitFor(() => expect(row(4)).toBeTruthy(), LONG);
      expect([1, 2, 3, 4].map((id) => within(row(id)).getByTestId('inbox_item.date').props.children)).toEqual(
        dates,
      );
    },
  );

  it('continues an unfinished bank payment on its page without asking for a new one', async () => {
    await openInbox();
    await waitFor(() => expect(row(502)).toBeTruthy(), LONG);
    fireEvent.press(screen.getByTestId('inbox_item.502.open'));
    const sheet = await screen.findByTestId('generic_dialog', {}, LONG);
    expect(within(sheet).getByTestId('generic_dialog.positive')).toHaveTextContent('Lanjutkan Pembayaran');
    fireEvent.press(within(sheet).getByTestId('generic_dialog.positive'));
    await waitFor(() => expect(AppNavigator.currentPage()).toBe('FinnetPaymentConfirmationPage'), LONG);
    await waitFor(() => expect(screen.queryByTestId('generic_dialog')).toBeNull(), LONG);
    await idle();
    // No purchase of any kind went out (the main page's wallet look-ups may still arrive).
    const paths = main.backend.control.requests().map((r) => r.path);
    expect(paths.filter((p) => /\/buy|\/finnet\//.test(p))).toEqual([]);
    expect(bodies(READ)).toEqual([{ id: '502' }]);
  });

  it('shows a paid voucher with its login details and opens QR connect from it', async () => {
    await openInbox();
    await waitFor(() => expect(row(501)).toBeTruthy(), LONG);
    fireEvent.press(screen.getByTestId('inbox_item.501.open'));
    const info = await screen.findByTestId('paid_voucher_info', {}, LONG);
    const credentials = within(info).getByTestId('paid_voucher_info.credentials');
    expect(credentials).toHaveTextContent(new RegExp(`${SEED_VOUCHER_USERNAME}.*${SEED_VOUCHER_PASSWORD}`));
    fireEvent.press(within(info).getByTestId('scan_qr_button'));
    await screen.findByTestId('qr_connect_page', {}, LONG);
    expect(screen.queryByTestId('paid_voucher_info')).toBeNull();
  });

  it('opens the purchase history from the transaction tab', async () => {
    await openInbox();
    fireEvent.press(screen.getByTestId('inbox.history'));
    await screen.findByTestId('history_transaction_page', {}, LONG);
  });

  it('loads both lists again when the tab is entered again', async () => {
    await openInbox();
    await waitFor(() => expect(kindsLoaded()).toHaveLength(2), LONG);
    fireEvent.press(screen.getByTestId('main.tab.help'));
    await screen.findByTestId('help_page', {}, LONG);
    fireEvent.press(screen.getByTestId('main.tab.inbox'));
    await waitFor(
      () => expect(kindsLoaded()).toEqual(['notification', 'transaction', 'notification', 'transaction']),
      LONG,
    );
  });
});

describe('Inbox tab deleting', () => {
  const swipeAway = (id: number) =>
    fireEvent(row(id), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });

  it('a row swiped away is deleted on the backend and named in the snack bar', async () => {
    await openInbox();
    fireEvent.press(screen.getByTestId('inbox.tab.notification'));
    await waitFor(() => expect(row(505)).toBeTruthy(), LONG);
    swipeAway(505);
    await waitFor(() => expect(screen.queryByTestId('inbox_item.505')).toBeNull(), LONG);
    expect(
      within(screen.getByTestId('inbox.snack_bar')).getByText('"Promo Akhir Pekan" deleted'),
    ).toBeTruthy();
    await waitFor(() => expect(bodies(DELETE)).toEqual([{ inbox_id: '505', type: 'select' }]), LONG);
    expect(text('inbox.tab.notification.count')).toBe('2');
  });

  it('an item the backend does not delete comes back, with the failure text', async () => {
    main.backend.control.setFault('POST', DELETE, { status: 500, json: { status: false, message: 'Gagal' } });
    await openInbox();
    await waitFor(() => expect(row(501)).toBeTruthy(), LONG);
    swipeAway(501);
    await waitFor(
      () =>
        expect(
          within(screen.getByTestId('inbox.snack_bar')).getByText(
            "Something's went wrong, please try again later",
          ),
        ).toBeTruthy(),
      LONG,
    );
    expect(screen.getAllByTestId(/^inbox_item\.\d+$/).map((r) => r.props.testID)).toEqual([
      'inbox_item.502',
      'inbox_item.501',
      'inbox_item.503',
      'inbox_item.504',
    ]);
  });

  it('deletes everything after the confirmation, then shows both tabs empty', async () => {
    await openInbox();
    await waitFor(() => expect(row(501)).toBeTruthy(), LONG);
    fireEvent.press(screen.getByTestId('inbox.delete_all'));
    const sheet = await screen.findByTestId('generic_dialog', {}, LONG);
    expect(within(sheet).getByText('Apakah anda ingin menghapus semua kotak pesan ?')).toBeTruthy();
    expect(
      within(sheet).getByText('Semua pesan masuk dan notifikasi akan terhapus dari akun anda'),
    ).toBeTruthy();
    expect(within(sheet).getByTestId('generic_dialog.negative')).toHaveTextContent('Kembali');
    fireEvent.press(within(sheet).getByTestId('generic_dialog.positive'));
    await waitFor(() => expect(text('inbox.empty')).toBe('No messages yet'), LONG);
    expect(screen.queryByTestId('generic_dialog')).toBeNull();
    expect(bodies(DELETE)).toEqual([{ type: 'all' }]);
    expect(kindsLoaded()).toEqual(['notification', 'transaction', 'notification', 'transaction']);
    expect(text('inbox.tab.transaction.count')).toBe('0');
    fireEvent.press(screen.getByTestId('inbox.tab.notification'));
    await waitFor(() => expect(text('inbox.empty')).toBe('No messages yet'), LONG);
  });

  it.each([
    ['refused', { status: 200, json: { status: false, message: 'Gagal' } }],
    ['failed', { status: 500, json: { status: false, message: 'Gagal' } }],
    ['cut off', { drop: true }],
  ])('a delete of everything the backend %s keeps the list and says so', async (_case, fault) => {
    main.backend.control.setFault('POST', DELETE, fault);
    await openInbox('id');
    await waitFor(() => expect(row(501)).toBeTruthy(), LONG);
    fireEvent.press(screen.getByTestId('inbox.delete_all'));
    const sheet = await screen.findByTestId('generic_dialog', {}, LONG);
    fireEvent.press(within(sheet).getByTestId('generic_dialog.positive'));
    await waitFor(
      () =>
        expect(
          within(screen.getByTestId('inbox.snack_bar')).getByText(
            'Terjadi suatu kesalahan, Silahkan coba lagi nanti',
          ),
        ).toBeTruthy(),
      LONG,
    );
    expect(bodies(DELETE)).toEqual([{ type: 'all' }]);
    expect(screen.getAllByTestId(/^inbox_item\.\d+$/)).toHaveLength(4);
    expect(kindsLoaded()).toEqual(['notification', 'transaction']);
  });
});
