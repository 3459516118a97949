import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import type { PageRoute } from '@/core/navigation/page_registry';
import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { overlayToast } from '@/platform/toast/overlay_toast';
import { BaseResponse } from '@/data/model/base/base_response';
import { VoucherListResponse } from '@/data/model/voucher/voucher_list_response';
import { checkedApi } from '@/data/repository/checked_api';
import { Success, Error as ResultError, type Result } from '@/utils/result';

import {
  SEED_ACCOUNT_EMAIL,
  SEED_ACCOUNT_PASSWORD,
  SEED_SECOND_EMAIL,
  SEED_SECOND_PASSWORD,
} from '../../../../backend/seed';
import { MainPageEvent } from '../bloc/main_page_event';
import { answer, enterAsGuest, idle, renderApp, signIn } from '../testing/main_test_harness';
import { withMainTestWorld } from '../testing/main_test_hooks';
import { StorePageBloc } from './bloc/store_page_bloc';
import { StorePageEvent } from './bloc/store_page_event';
import { StorePageState } from './bloc/store_page_state';

const CATALOGUE_PATH = '/api/v2/feature/cms/voucherFL';
const LAST_PURCHASE_PATH = '/api/v2/feature/recent_purchase';

const main = withMainTestWorld();

afterEach(async () => {
  jest.restoreAllMocks();
});

/** Opens the main page on the store tab and lets both loads land. */
async function openStore(locale = 'en'): Promise<void> {
  await main.world.mainPageBloc.add(MainPageEvent.navItemSelected(2));
  await renderApp(main.world, { locale });
  await screen.findByTestId('store_page');
  await idle(100);
}

/** Name and price of every voucher row on screen, top to bottom. */
function rows(): [string, string][] {
  return screen
    .queryAllByTestId('store.voucher_item')
    .map((row) => [
      within(row).getByTestId('store.voucher_item.label').props.children as string,
      within(row).getByTestId('store.voucher_item.sub_label').props.children as string,
    ]);
}

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

function voucherJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    index: 0,
    type: 'nuvrel',
    code: 'NV1D',
    label: 'Voucher 1 Hari',
    sub_label: 'Rp 5.000',
    amount: 5000,
    payment_method: [{ index: 0, label: 'LinkAja', action: 'linkaja' }],
    ...fields,
  };
}

describe('the store tab over the seeded catalogue', () => {
  it.each([
    ['en', 'Buy Voucher', 'Recent purchase', 'Repurchase'],
    ['id', 'Beli Voucher', 'Pembelian Terakhir', 'Beli Kembali'],
  ])('in "%s" lists both voucher types and the last purchase', async (locale, title, recent, repurchase) => {
    await signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
    await openStore(locale);

    expect(screen.getByTestId('store.title').props.children).toBe(title);
    expect(selected('store.tab.nuvrel')).toBe(true);
    expect(within(screen.getByTestId('store.tab.nuvrel')).getByText('Nuvrel\nVoucher')).toBeTruthy();
    expect(rows()).toEqual([
      ['Voucher 1 Hari', 'Rp 5.000'],
      ['Voucher 3 Hari', 'Rp 12.000'],
      ['Voucher 7 Hari', 'Rp 25.000'],
      ['Voucher 30 Hari', 'Rp 80.000'],
    ]);

    const card = screen.getByTestId('store.recent_purchase');
    expect(within(card).getByText(recent)).toBeTruthy();
    expect(within(card).getByText(repurchase)).toBeTruthy();
    expect(screen.getByTestId('store.recent_purchase.type').props.children).toBe('Nuvrel Voucher');
    expect(screen.getByTestId('store.recent_purchase.label').props.children).toBe('Voucher 7 Hari');
    expect(screen.getByTestId('store.recent_purchase.sub_label').props.children).toBe('Rp 25.000');

    fireEvent.press(screen.getByTestId('store.tab.seamless'));
    await idle(0);
    expect(selected('store.tab.seamless')).toBe(true);
    expect(selected('store.tab.nuvrel')).toBe(false);
    expect(within(screen.getByTestId('store.tab.seamless')).getByText('Seamless\nVoucher')).toBeTruthy();
    expect(rows()).toEqual([
      ['Seamless 7 Hari', 'Rp 30.000'],
      ['Seamless 30 Hari', 'Rp 100.000'],
    ]);
  });

  it.each([
    ['a guest', () => enterAsGuest(main.world)],
    ['a user who never bought', () => signIn(main.world, SEED_SECOND_EMAIL, SEED_SECOND_PASSWORD)],
  ])('shows %s the catalogue without a recent-purchase card', async (_who, enter) => {
    await enter();
    await openStore();
    expect(rows()).toHaveLength(4);
    expect(screen.queryByTestId('store.recent_purchase')).toBeNull();
  });

  it('opens the payment methods of the tapped voucher with its whole record', async () => {
    const push = jest.spyOn(AppNavigator, 'push');
    await enterAsGuest(main.world);
    await openStore();
    fireEvent.press(screen.getByTestId('store.tab.seamless'));
    await idle(0);
    fireEvent.press(screen.getAllByTestId('store.voucher_item')[1]!);
    await idle();

    expect(AppNavigator.currentPage()).toBe('PaymentMethodListPage');
    expect(screen.getByTestId('voucher_info_card.period').props.children).toBe(
      'Time Period : \nSeamless 30 Hari',
    );
    const route = push.mock.calls.at(-1)?.[0] as PageRoute<VoucherItemResponse>;
    const catalogue = await main.world.api.getVoucherData();
    const expected = catalogue.payload?.data?.seamlessVoucher?.[1];
    expect(expected?.paymentMethod?.length).toBeGreaterThan(0);
    expect(route.params.equals(expected)).toBe(true);
  });

  it('answers Repurchase with a toast and goes nowhere', async () => {
    const toasts = jest.spyOn(overlayToast, 'show');
    await signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
    await openStore('id');
    fireEvent.press(screen.getByTestId('store.recent_purchase.repurchase'));
    expect(toasts).toHaveBeenCalledWith('Repurchase item clicked', expect.any(Number));
    expect(AppNavigator.currentPage()).toBe('MainPage');
  });
});

describe('catalogue answers', () => {
  it.each([
    [
      'no seamless list',
      { status: 200, json: answer({ nuvrel: [voucherJson()] }) },
      { nuvrel: [['Voucher 1 Hari', 'Rp 5.000']], seamless: [] },
    ],
    [
      'a voucher without name or price',
      {
        status: 200,
        json: answer({ nuvrel: [voucherJson({ label: null, sub_label: undefined })], seamless: [] }),
      },
      { nuvrel: [['', '']], seamless: [] },
    ],
    ['no data at all', { status: 200, json: answer(null) }, { nuvrel: [], seamless: [] }],
    ['a server error', { status: 500, json: { status: false, error: true, message: 'down' } }, null],
    // A number the record cannot read makes the whole answer unreadable.
    [
      'a price amount sent as text',
      { status: 200, json: answer({ nuvrel: [voucherJson({ amount: '5000' })] }) },
      null,
    ],
    [
      'a payment method that is not an object',
      { status: 200, json: answer({ nuvrel: [voucherJson({ payment_method: ['ovo'] })] }) },
      null,
    ],
  ])('with %s', async (_case, fault, expected) => {
    main.backend.control.setFault('POST', CATALOGUE_PATH, fault);
    await enterAsGuest(main.world);
    await openStore('id');

    for (const [tab, type] of [
      ['store.tab.nuvrel', 'nuvrel'],
      ['store.tab.seamless', 'seamless'],
    ] as const) {
      fireEvent.press(screen.getByTestId(tab));
      await idle(0);
      expect(selected(tab)).toBe(true);
      if (expected === null) {
        expect(screen.getByText('Error ketika mengambil data, silahkan coba lagi')).toBeTruthy();
        expect(rows()).toEqual([]);
      } else {
        expect(screen.getByTestId(`store.voucher_list.${type}`)).toBeTruthy();
        expect(rows()).toEqual(expected[type]);
      }
    }
  });

  it('shows the English error text', async () => {
    main.backend.control.setFault('POST', CATALOGUE_PATH, { status: 500, json: { status: false } });
    await enterAsGuest(main.world);
    await openStore('en');
    expect(screen.getByText('Error while get data. please try again later')).toBeTruthy();
  });

  it('keeps the progress circle across a tab switch, shows the chosen tab on the answer, and starts over on the next visit', async () => {
    main.backend.control.setFault('POST', CATALOGUE_PATH, { delayMs: 400 });
    await enterAsGuest(main.world);
    await main.world.mainPageBloc.add(MainPageEvent.navItemSelected(2));
    await renderApp(main.world);

    expect(screen.getByTestId('store.voucher_list.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('store.tab.seamless'));
    await idle(0);
    expect(screen.getByTestId('store.voucher_list.loading')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[0]).toEqual(['Seamless 7 Hari', 'Rp 30.000']);

    fireEvent.press(screen.getByTestId('main.tab.home'));
    await screen.findByTestId('home_page');
    fireEvent.press(screen.getByTestId('main.tab.store'));
    await screen.findByTestId('store_page');
    expect(screen.getByTestId('store.voucher_list.loading')).toBeTruthy();
    expect(selected('store.tab.nuvrel')).toBe(true);
    await waitFor(() => expect(rows()).toHaveLength(4));
  });
});

describe('the recent-purchase card', () => {
  it.each([
    [
      'a seamless voucher',
      answer(voucherJson({ type: 'seamless', label: 'Seamless 7 Hari' })),
      'Seamless voucher',
      'Seamless 7 Hari',
    ],
    // Only the exact word names the seamless voucher; anything else reads as Nuvrel.
    [
      'a type written with a capital',
      answer(voucherJson({ type: 'Seamless' })),
      'Nuvrel Voucher',
      'Voucher 1 Hari',
    ],
    ['an unknown type', answer(voucherJson({ type: 'premium' })), 'Nuvrel Voucher', 'Voucher 1 Hari'],
    ['no type and no name', answer(voucherJson({ type: null, label: null })), 'Nuvrel Voucher', ''],
  ])('for %s', async (_case, json, typeLine, label) => {
    main.backend.control.setFault('POST', LAST_PURCHASE_PATH, { status: 200, json });
    await signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
    await openStore();
    expect(screen.getByTestId('store.recent_purchase.type').props.children).toBe(typeLine);
    expect(screen.getByTestId('store.recent_purchase.label').props.children).toBe(label);
  });

  it.each([
    ['a failed call', { status: 500, json: { status: false, error: true, message: 'down' } }],
    ['an unreadable answer', { status: 200, json: answer(voucherJson({ index: 'first' })) }],
  ])('is hidden after %s while the catalogue still shows', async (_case, fault) => {
    main.backend.control.setFault('POST', LAST_PURCHASE_PATH, fault);
    await signIn(main.world, SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
    await openStore();
    expect(screen.queryByTestId('store.recent_purchase')).toBeNull();
    expect(rows()).toHaveLength(4);
  });
});

describe('StorePageBloc', () => {
  type Pending<T> = { promise: Promise<T>; resolve: (value: T) => void };
  function pending<T>(): Pending<T> {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  it.each([['catalogue first'], ['last purchase first']])(
    'keeps both answers whichever lands first (%s)',
    async (order) => {
      const catalogue = pending<Result<BaseResponse<VoucherListResponse>>>();
      const last = pending<Result<BaseResponse<VoucherItemResponse>>>();
      const api = checkedApi({
        getVoucherData: () => catalogue.promise,
        getLastBuyVoucher: () => last.promise,
      });
      const bloc = new StorePageBloc(api);
      expect(bloc.state.voucherResponse?.kind).toBe('loading');
      expect(bloc.state.lastBuyVoucherResponse?.kind).toBe('loading');
      await bloc.add(StorePageEvent.setSelectedTab(1));

      const list = new Success(new BaseResponse({ data: new VoucherListResponse({}) }));
      const failure = new ResultError<BaseResponse<VoucherItemResponse>>(new globalThis.Error('down'));
      await act(async () => {
        if (order === 'catalogue first') {
          catalogue.resolve(list);
          await catalogue.promise;
          last.resolve(failure);
        } else {
          last.resolve(failure);
          await last.promise;
          catalogue.resolve(list);
        }
        await Promise.all([catalogue.promise, last.promise]);
      });
      await idle(0);

      expect(
        bloc.state.equals(
          StorePageState.initial().copyWith({
            selectedTabIndex: 1,
            voucherResponse: list,
            lastBuyVoucherResponse: failure,
          }),
        ),
      ).toBe(true);
      await bloc.close();
    },
  );

  it('writes its events and state by name', () => {
    expect(String(StorePageEvent.loadVoucherData())).toBe('StorePageEvent.loadVoucherData()');
    expect(String(StorePageEvent.setSelectedTab(1))).toBe('StorePageEvent.setSelectedTab(index: 1)');
    expect(String(StorePageState.initial())).toBe(
      'StorePageState(selectedTabIndex: 0, voucherResponse: Loading(), lastBuyVoucherResponse: null)',
    );
  });
});
