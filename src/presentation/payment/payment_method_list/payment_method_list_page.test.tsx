import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppConfig } from '@/config/app_config';
import { AppNavigator } from '@/core/navigation/app_navigator';
import type { PageRoute } from '@/core/navigation/page_registry';
import { ProfileResponse } from '@/data/model/auth/profile_response';
import { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { systemClock, useClock, type Clock } from '@/platform/clock/clock';
import { simulatedLinkOpener } from '@/platform/link_opener/simulated_link_opener';

import {
  SEED_ACCOUNT_EMAIL,
  SEED_ACCOUNT_PASSWORD,
  SEED_SECOND_EMAIL,
  SEED_SECOND_PASSWORD,
} from '../../../../backend/seed';
import { enterAsGuest, idle, renderApp, signIn } from '../../main/testing/main_test_harness';
import { withMainTestWorld } from '../../main/testing/main_test_hooks';
import { PaymentMethodListPage } from './page/payment_method_list_page';

// Cold first renders and the backend's answers can take seconds on a busy machine.
jest.setTimeout(30_000);

const main = withMainTestWorld();
const opener = simulatedLinkOpener();

beforeEach(() => {
  opener.reset();
});
afterEach(async () => {
  jest.restoreAllMocks();
});

const BUDI = [SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD] as const;
const SITI = [SEED_SECOND_EMAIL, SEED_SECOND_PASSWORD] as const;

/** A voucher of the backend's catalogue: the first Nuvrel one (with SMS) or the first seamless one. */
async function catalogueVoucher(type: 'nuvrel' | 'seamless'): Promise<VoucherItemResponse> {
  const result = await main.world.api.getVoucherData();
  const data = result.kind === 'success' ? result.payload.data : null;
  const voucher = (type === 'nuvrel' ? data?.nuvrelVoucher : data?.seamlessVoucher)?.[0];
  if (!voucher) throw new Error('no voucher in the catalogue');
  return voucher;
}

/** A small voucher of our own, priced 5000, with SMS and OVO. */
function fixtureVoucher(changes: Record<string, unknown> = {}): VoucherItemResponse {
  return VoucherItemResponse.fromJson({
    type: 'nuvrel',
    label: 'Voucher 1 Hari',
    sub_label: 'Rp. 5.000',
    amount: 5000,
    payment_method: [
      { label: 'SMS', action: 'smsto:99899', icon: 'https://cdn.example/sms.png' },
      { label: 'OVO', action: 'hit_api_ovo', icon: 'https://cdn.example/ovo.png' },
    ],
    ...changes,
  });
}

/** The main page with the payment method list of `voucher` pushed on it. */
async function openOverMainPage(voucher: VoucherItemResponse, locale = 'en'): Promise<void> {
  await renderApp(main.world, { locale });
  act(() => void AppNavigator.push(PaymentMethodListPage.route(voucher)));
  await screen.findByTestId('payment_method_list_page', {}, { timeout: 10000 });
}

/** The payment method list as the only page. */
async function openAlone(voucher: VoucherItemResponse, locale = 'en'): Promise<void> {
  await renderApp(main.world, { locale, route: PaymentMethodListPage.route(voucher) });
  await screen.findByTestId('payment_method_list_page', {}, { timeout: 10000 });
}

/** Taps the method row whose label is `label` and lets the login check land. */
async function tapMethod(label: string): Promise<void> {
  const rows = screen.getAllByTestId(/^payment_method_list\.item\.\d+$/);
  const row = rows.find((r) => r.props.accessibilityLabel === label);
  if (!row) throw new Error(`no method ${label}`);
  fireEvent.press(row);
  await idle();
}

/** The texts of the top sheet. */
function topSheetTexts(): string[] {
  const sheets = screen.queryAllByTestId('generic_dialog');
  const top = sheets[sheets.length - 1];
  if (!top) return [];
  return within(top)
    .queryAllByText(/.+/)
    .map((node) => node.props.children as string);
}

function pressTop(button: 'positive' | 'negative'): void {
  const buttons = screen.getAllByTestId(`generic_dialog.${button}`);
  fireEvent.press(buttons[buttons.length - 1]!);
}

const pushedPages = (push: jest.SpyInstance) =>
  push.mock.calls.map(([route]) => (route as PageRoute).page).filter((p) => p !== 'PaymentMethodListPage');

/** A clock whose time stands at `now` and whose timers run only when told. */
function manualClock(now: number): Clock & { runTimers(): void; readonly waits: number[] } {
  const timers = new Map<number, () => void>();
  const waits: number[] = [];
  let next = 1;
  return {
    waits,
    now: () => now,
    setTimeout: (fn, ms) => {
      const id = next++;
      timers.set(id, fn);
      waits.push(ms);
      return { id };
    },
    setInterval: systemClock.setInterval,
    clear: (handle) => {
      if (handle && typeof handle.id === 'number') timers.delete(handle.id);
      else systemClock.clear(handle);
    },
    delay: systemClock.delay,
    runTimers: () => {
      const due = [...timers.values()];
      timers.clear();
      due.forEach((fn) => fn());
    },
  };
}

describe('PaymentMethodListPage', () => {
  it.each([
    ['nuvrel', 'Nuvrel Voucher', 'Voucher 1 Hari', 'Rp 5.000', true],
    ['seamless', 'Seamless Voucher', 'Seamless 7 Hari', 'Rp 30.000', false],
  ] as const)(
    'shows a %s voucher of the catalogue with its methods in order',
    async (type, title, label, price, sms) => {
      await enterAsGuest(main.world);
      const voucher = await catalogueVoucher(type);
      await openAlone(voucher, 'id');
      expect(screen.getByText('Voucher Payment')).toBeTruthy();
      expect(screen.getByText('Payment Method')).toBeTruthy();
      expect(screen.getByTestId('voucher_info_card.title').props.children).toBe(title);
      expect(screen.getByTestId('voucher_info_card.period').props.children).toBe(`Time Period : \n${label}`);
      expect(screen.getByTestId('voucher_info_card.bill').props.children).toBe(`Bill amount :\n${price}`);
      const labels = screen
        .getAllByTestId(/^payment_method_list\.item\.\d+$/)
        .map((row) => row.props.accessibilityLabel as string);
      expect(labels).toEqual(voucher.paymentMethod?.map((m) => m.label));
      expect(labels.includes('SMS')).toBe(sms);
    },
  );

  it('shows a voucher without methods, or without a label and price, with an empty list and empty values', async () => {
    await enterAsGuest(main.world);
    await openAlone(VoucherItemResponse.fromJson({ type: 'gold' }));
    expect(screen.queryAllByTestId(/^payment_method_list\.item\.\d+$/)).toEqual([]);
    expect(screen.getByTestId('voucher_info_card.title').props.children).toBe('Seamless Voucher');
    expect(screen.getByTestId('voucher_info_card.period').props.children).toBe('Time Period : \n');
  });

  it.each([
    [
      'an action it does not know',
      fixtureVoucher({ payment_method: [{ label: 'Gold', action: 'hit_api_gold' }] }),
      'Gold',
    ],
    ['a voucher type it cannot read', fixtureVoucher({ type: 'Nuvrel' }), 'SMS'],
  ])('ignores a tap on %s', async (_case, voucher, label) => {
    await signIn(main.world, ...BUDI);
    await openAlone(voucher);
    await tapMethod(label);
    expect(screen.queryByTestId('generic_dialog')).toBeNull();
    expect(AppNavigator.currentPage()).toBe('PaymentMethodListPage');
  });
});

describe('PaymentMethodListPage without an account', () => {
  it.each([
    'BNI Virtual Account',
    'Mandiri Virtual Account',
    'Permata Virtual Account',
    'BCA Virtual Account',
    'BRI Virtual Account',
    'QRIS',
    'ShopeePay',
    'OVO',
    'LinkAja',
  ])('a guest who taps %s gets the need-login sheet and nothing else', async (label) => {
    await enterAsGuest(main.world);
    const push = jest.spyOn(AppNavigator, 'push');
    await openAlone(await catalogueVoucher('nuvrel'));
    await tapMethod(label);
    expect(topSheetTexts()).toEqual([
      'Account Needed',
      'You need Tavoro account to do this action. Please regiter or login to continue',
      'Login',
      'Kembali',
    ]);
    expect(screen.getAllByTestId('generic_dialog')).toHaveLength(1);
    expect(pushedPages(push)).toEqual([]);
  });

  it('a guest who taps SMS confirms and the phone is asked to prepare the message with the device id', async () => {
    await enterAsGuest(main.world);
    await main.world.prefs.setDeviceId('device-42');
    const restore = useClock(manualClock(0x18c2f3a4b5c));
    try {
      await openAlone(await catalogueVoucher('nuvrel'));
      await tapMethod('SMS');
      expect(topSheetTexts()).toEqual([
        'Confirmation Purchase',
        'You will buy Voucher 1 Hari nuvrel voucher for Rp 5.000 SMS.',
        'Confirm',
        'Kembali',
      ]);
      pressTop('positive');
      await waitFor(() => expect(opener.opened).toHaveLength(1));
      expect(opener.opened[0]).toBe(
        `sms:${AppConfig.smsShortNumber}?body=NET%205000%20TAVORO%20ref%3Adevice-42.18C2F3A4B5C`,
      );
    } finally {
      restore();
    }
  });
});

describe('PaymentMethodListPage SMS purchase', () => {
  let clock: ReturnType<typeof manualClock>;
  let restore: () => void;
  beforeEach(() => {
    clock = manualClock(0x18c2f3a4b5c);
    restore = useClock(clock);
  });
  afterEach(() => restore());

  async function confirmSms(voucher = fixtureVoucher()): Promise<void> {
    await openAlone(voucher);
    await tapMethod('SMS');
    pressTop('positive');
    await idle();
  }

  it('prepares "NET 5000 TAVORO ref:123.<time>" for a stored user with id 123', async () => {
    await signIn(main.world, ...BUDI);
    await main.world.prefs.saveCurrentUser(ProfileResponse.fromJson({ id: 123 }));
    await confirmSms();
    expect(opener.opened).toEqual([
      `sms:${AppConfig.smsShortNumber}?body=NET%205000%20TAVORO%20ref%3A123.18C2F3A4B5C`,
    ]);
    expect(screen.queryByTestId('payment_method_list.snack_bar')).toBeNull();
  });

  it('uses the device id for a stored user without an id, and makes and keeps one when none is stored', async () => {
    await main.world.prefs.saveCurrentUser(ProfileResponse.fromJson({ name: 'Tanpa Id' }));
    await confirmSms();
    const stored = await main.world.prefs.getDeviceId();
    expect(stored).toMatch(/^[0-9a-f-]{36}$/);
    expect(opener.opened).toEqual([
      `sms:${AppConfig.smsShortNumber}?body=NET%205000%20TAVORO%20ref%3A${stored}.18C2F3A4B5C`,
    ]);
  });

  it('shows the snack bar for 4 seconds above the confirmation, which stays, when opening the messaging app fails', async () => {
    jest.spyOn(opener, 'open').mockRejectedValue(new Error('no activity'));
    await confirmSms();
    const snackBar = screen.getByTestId('payment_method_list.snack_bar');
    expect(screen.getByText('Some error occurred. Please try again!')).toBeTruthy();
    expect(topSheetTexts()[0]).toBe('Confirmation Purchase');
    // Both lie over the page; the one drawn later is on top.
    const drawn = screen.root.findAll((node) => typeof node.type === 'string');
    expect(drawn.indexOf(snackBar)).toBeGreaterThan(drawn.indexOf(screen.getByTestId('generic_dialog')));
    expect(clock.waits).toContain(4000);
    act(() => clock.runTimers());
    expect(screen.queryByTestId('payment_method_list.snack_bar')).toBeNull();
  });

  it('shows nothing when the phone answers that it cannot open the address', async () => {
    opener.refusePrefixes.push('sms:');
    await confirmSms();
    expect(opener.refused).toHaveLength(1);
    expect(screen.queryByTestId('payment_method_list.snack_bar')).toBeNull();
  });

  it('refuses a voucher without a price with the snack bar and opens nothing', async () => {
    await confirmSms(fixtureVoucher({ amount: null }));
    expect(opener.opened).toEqual([]);
    expect(opener.refused).toEqual([]);
    expect(screen.getByTestId('payment_method_list.snack_bar')).toBeTruthy();
  });

  it('a double tap on "Confirm" prepares one message', async () => {
    await openAlone(fixtureVoucher());
    await tapMethod('SMS');
    const confirm = screen.getByTestId('generic_dialog.positive');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await idle();
    expect(opener.opened).toHaveLength(1);
  });
});

describe('PaymentMethodListPage with an account', () => {
  it.each([
    [
      'BNI Virtual Account',
      'FinnetPaymentConfirmationPage',
      { amount: '5000', method: 'bni', voucherType: 'nuvrel', isContinuePayment: false },
    ],
    [
      'QRIS',
      'FinnetPaymentConfirmationPage',
      { amount: '5000', method: 'qris', voucherType: 'nuvrel', isContinuePayment: false },
    ],
    ['OVO', 'OvoPaymentConfirmationPage', { amount: '5000', buyType: 'NUVREL' }],
    ['ShopeePay', 'ShopeePaymentConfirmationPage', {}],
    ['LinkAja', 'LinkAjaPaymentConfirmationPage', {}],
  ])('"Confirm" on %s opens %s for a user whose wallets are linked', async (label, page, params) => {
    await signIn(main.world, ...BUDI);
    const voucher = await catalogueVoucher('nuvrel');
    await openOverMainPage(voucher);
    await waitFor(async () => expect((await main.world.users.getCurrentUser())?.linkShopee).toBe(true), {
      timeout: 10000,
    });
    const push = jest.spyOn(AppNavigator, 'push');
    await tapMethod(label);
    expect(topSheetTexts()[1]).toBe(`You will buy Voucher 1 Hari nuvrel voucher for Rp 5.000 ${label}.`);
    pressTop('positive');
    await waitFor(() => expect(AppNavigator.currentPage()).toBe(page));
    expect(pushedPages(push)).toEqual([page]);
    const route = push.mock.calls[0]?.[0] as PageRoute<Record<string, unknown>>;
    expect(route.params).toMatchObject(params);
    if (page === 'FinnetPaymentConfirmationPage')
      expect(route.params.paymentIcon).toBe(voucher.paymentMethod?.find((m) => m.label === label)?.icon);
    if (page === 'ShopeePaymentConfirmationPage' || page === 'LinkAjaPaymentConfirmationPage') {
      expect((route.params.voucher as VoucherItemResponse).equals(voucher)).toBe(true);
      expect((route.params.method as { label?: string }).label).toBe(label);
    }
    // The confirmation sheet stays under the page it opened, covered by it.
    expect(screen.queryByTestId('generic_dialog')).toBeNull();
  });

  it('keeps the confirmation under the page it opened: back shows it again, and "Confirm" opens the page anew', async () => {
    await signIn(main.world, ...BUDI);
    await openAlone(await catalogueVoucher('nuvrel'));
    const push = jest.spyOn(AppNavigator, 'push');
    await tapMethod('LinkAja');
    pressTop('positive');
    await waitFor(() => expect(AppNavigator.currentPage()).toBe('LinkAjaPaymentConfirmationPage'));
    expect(screen.queryByTestId('generic_dialog')).toBeNull();

    act(() => AppNavigator.pop());
    await waitFor(() => expect(AppNavigator.currentPage()).toBe('PaymentMethodListPage'));
    expect(topSheetTexts()[0]).toBe('Confirmation Purchase');
    pressTop('positive');
    await waitFor(() => expect(AppNavigator.currentPage()).toBe('LinkAjaPaymentConfirmationPage'));
    expect(pushedPages(push)).toEqual(['LinkAjaPaymentConfirmationPage', 'LinkAjaPaymentConfirmationPage']);
  });

  it('a double tap on "Confirm" opens one payment page', async () => {
    await signIn(main.world, ...BUDI);
    await openAlone(fixtureVoucher());
    const push = jest.spyOn(AppNavigator, 'push');
    await tapMethod('OVO');
    const confirm = screen.getByTestId('generic_dialog.positive');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(AppNavigator.currentPage()).toBe('OvoPaymentConfirmationPage'));
    await idle();
    expect(pushedPages(push)).toEqual(['OvoPaymentConfirmationPage']);
  });

  it.each([
    ['ShopeePay', 'ShopeePaymentConfirmationPage'],
    ['LinkAja', 'LinkAjaPaymentConfirmationPage'],
  ])('a signed-in user without a stored profile goes straight to the %s page', async (label, page) => {
    await signIn(main.world, ...SITI);
    await openAlone(await catalogueVoucher('nuvrel'));
    expect(await main.world.users.getCurrentUser()).toBeNull();
    await tapMethod(label);
    pressTop('positive');
    await waitFor(() => expect(AppNavigator.currentPage()).toBe(page));
  });

  it.each([
    [
      'ShopeePay',
      [
        'ShopeePay Not Active',
        'You’re account has not been linked with ShopeePay. Actived ShopeePay with you’re account?',
        'Connect to Shopee',
        'Kembali',
      ],
    ],
    [
      'LinkAja',
      [
        'LinkAja Not Active',
        'You’re account has not been linked with LinkAja. Actived LinkAja with you’re account?',
        'Connect to LinkAja',
        'Kembali',
      ],
    ],
  ])(
    'a user whose profile says %s is not linked gets the need-connect sheet, which leads to the profile tab',
    async (label, texts) => {
      await signIn(main.world, ...SITI);
      await openOverMainPage(await catalogueVoucher('seamless'), 'id');
      await waitFor(async () => expect(await main.world.users.getCurrentUser()).not.toBeNull(), {
        timeout: 10000,
      });
      const push = jest.spyOn(AppNavigator, 'push');
      await tapMethod(label);
      pressTop('positive');
      await idle();
      expect(topSheetTexts()).toEqual(texts);

      // "Kembali" closes only the need-connect sheet.
      pressTop('negative');
      expect(screen.getAllByTestId('generic_dialog')).toHaveLength(1);
      expect(topSheetTexts()[0]).toBe('Confirmation Purchase');

      pressTop('positive');
      await idle();
      pressTop('positive');
      await waitFor(() => expect(AppNavigator.currentPage()).toBe('MainPage'));
      await waitFor(() => expect(main.world.mainPageBloc.state.currentIndexPage).toBe(4));
      expect(screen.queryByTestId('generic_dialog')).toBeNull();
      expect(pushedPages(push)).toEqual([]);
    },
  );
});
