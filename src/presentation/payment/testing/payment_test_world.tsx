import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../../backend/seed';
import {
  startBackend,
  type Fault,
  type RecordedRequest,
  type RunningBackend,
} from '../../../../backend/server';

import { BlocProvider } from '@/core/bloc';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { definePage, type PageRoute } from '@/core/navigation/page_registry';
import { PrefDataSourceImpl } from '@/data/datasource/local/pref_data_source_impl';
import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { CONNECT_TIMEOUT_MS, NetworkClient } from '@/data/datasource/network/network_client';
import { NetworkService } from '@/data/datasource/network/network_service';
import { NodeHttpTransport } from '@/data/datasource/network/transport/node_http_transport';
import { ApiRepository } from '@/data/repository/api_repository';
import { checkedApi } from '@/data/repository/checked_api';
import { getIt } from '@/di/get_it';
import type { AppLocale } from '@/l10n/l10n';
import { LocaleProvider } from '@/l10n/locale_context';
import { SimulatedLocationDevice } from '@/platform/location/simulated_location_device';
import { SimulatedPermissions } from '@/platform/permissions/simulated_permissions';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { resetPreferencesStore } from '@/platform/secure_store/preferences_store';
import { overlayToast } from '@/platform/toast/overlay_toast';
import { webViewRecorder } from '@/platform/web_view/simulated_web_view';
import { MainPageBloc, type MainPageApi } from '@/presentation/main/bloc/main_page_bloc';
import type { MainPageEvent } from '@/presentation/main/bloc/main_page_event';
import { UserLocationBloc } from '@/shared/bloc/user_location/user_location_bloc';
import { UserLocationEvent } from '@/shared/bloc/user_location/user_location_event';
import { closeAllBottomSheets } from '@/ui/widget/bottom_sheet_host';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';
import { withImpatientPurchases } from '@/testing/lost_answers';

import { FinnetPaymentConfirmationBloc } from '../finnet_payment_confirmation/bloc/finnet_payment_confirmation_bloc';
import { OvoPaymentConfirmationBloc } from '../ovo_payment_confirmation/bloc/ovo_payment_confirmation_bloc';
import { WalletPaymentConfirmationBloc } from '@/presentation/payment/wallet_payment_confirmation/bloc/wallet_payment_confirmation_bloc';
import {
  linkAjaPayment,
  shopeePayPayment,
} from '@/presentation/payment/wallet_payment_confirmation/bloc/wallet_payment';

/**
 * The payment pages over the local backend, signed in as the seeded account (LinkAja and
 * ShopeePay linked), with the app's position holder, sheets and toasts.
 */
export interface PaymentTestWorld {
  readonly backend: RunningBackend;
  /** What the pages' holders call: the app's client, or one with a short receive time-out. */
  api: ApiRepository;
  readonly device: SimulatedLocationDevice;
  /** The app's position holder, new for each test. */
  location: UserLocationBloc;
  /** Toasts shown, in order. */
  readonly toasts: string[];
  /** What the result sheets' buttons asked of the main page. */
  readonly mainEvents: MainPageEvent[];
  /** API requests received to `path` (under "/api"). */
  requests(path: string): RecordedRequest[];
  fault(path: string, fault: Fault): void;
  signIn(): Promise<void>;
  /** From now until the next test, the pages' purchases wait `ms` for an answer instead of two minutes. */
  useReceiveTimeout(ms: number): void;
  /** The backend's own record of the signed-in user's purchases, newest first: "<channel> <status>". */
  charges(): Promise<string[]>;
}

let world: PaymentTestWorld | undefined;
/** The app's client of the world, which each test starts with. */
let defaultApi: ApiRepository | undefined;

async function startPaymentWorld(): Promise<PaymentTestWorld> {
  const backend = await startBackend({ port: 0, host: '127.0.0.1' });
  resetPreferencesStore(new MemorySecureStore());
  const prefs = new PrefDataSourceImpl();
  const apiWith = (receiveMs?: number) => {
    const client = NetworkClient.createHttpClient(new AuthInterceptor(prefs), {
      transport: new NodeHttpTransport(),
      inspect: false,
      ...(receiveMs ? { timeouts: { connectMs: CONNECT_TIMEOUT_MS, receiveMs } } : {}),
    });
    return new ApiRepository(new NetworkService(client, `${backend.url}/api`), prefs);
  };
  const api = apiWith();
  const device = new SimulatedLocationDevice(new SimulatedPermissions({ location: 'granted' }));
  world = {
    backend,
    api,
    device,
    location: new UserLocationBloc(device),
    toasts: [],
    mainEvents: [],
    signIn: async () => {
      const login = await api.login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
      const token = login.kind === 'success' ? login.payload.data?.token : null;
      if (!token) throw new Error(`sign-in failed: ${String(login)}`);
      await prefs.setToken(token);
    },
    requests: (path) => backend.control.requests().filter((r) => r.path === `/api${path}`),
    fault: (path, fault) => backend.control.setFault('POST', `/api${path}`, fault),
    useReceiveTimeout: (ms) => {
      if (world) world.api = withImpatientPurchases(api, apiWith(ms));
    },
    charges: async () => {
      const history = await api.getTransactionHistory();
      if (history.kind !== 'success') throw new Error(`history failed: ${String(history)}`);
      return (history.payload.data ?? []).map((t) => `${t.via ?? ''} ${t.status ?? ''}`);
    },
  };
  defaultApi = api;
  return world;
}

/** Registers the holders as the app does and starts each test from the seed, signed in. */
async function resetPaymentWorld(w: PaymentTestWorld): Promise<void> {
  w.backend.control.reset();
  await w.location.close();
  w.location = new UserLocationBloc(w.device);
  await w.signIn();
  w.backend.control.clearRequests();
  w.toasts.length = 0;
  w.mainEvents.length = 0;
  webViewRecorder.reset();
  getIt.reset();
  if (defaultApi) w.api = defaultApi;
  // The holders take the world's client as it is when a page opens.
  getIt.registerFactory(
    linkAjaPayment.holder,
    () => new WalletPaymentConfirmationBloc(checkedApi(w.api), linkAjaPayment),
  );
  getIt.registerFactory(
    shopeePayPayment.holder,
    () => new WalletPaymentConfirmationBloc(checkedApi(w.api), shopeePayPayment),
  );
  getIt.registerFactory(OvoPaymentConfirmationBloc, () => new OvoPaymentConfirmationBloc(w.api));
  getIt.registerFactory(
    FinnetPaymentConfirmationBloc,
    () => new FinnetPaymentConfirmationBloc(checkedApi(w.api)),
  );
  const main = new MainPageBloc({} as MainPageApi, {
    isLogin: async () => true,
    isGuestMode: async () => false,
  });
  jest.spyOn(main, 'add').mockImplementation(async (event) => void w.mainEvents.push(event));
  getIt.registerSingleton(MainPageBloc, main);
  jest.spyOn(overlayToast, 'show').mockImplementation((message) => {
    w.toasts.push(message);
    return true;
  });
}

async function endPaymentTest(): Promise<void> {
  act(() => closeAllBottomSheets());
  jest.restoreAllMocks();
}

async function stopPaymentWorld(w: PaymentTestWorld): Promise<void> {
  getIt.reset();
  resetPreferencesStore();
  await w.location.close();
  await w.backend.close();
  world = undefined;
}

/**
 * Registers the jest hooks of a payment page's test file: the world starts once for the file and
 * stops after it; each test starts from the seed, signed in, and its sheets and spies go after it.
 * Call it before the file's own hooks, which then run after these and can read the world.
 */
export function withPaymentTestWorld(): { readonly world: PaymentTestWorld } {
  let started: PaymentTestWorld | undefined;
  const need = () => {
    if (!started) throw new Error('the payment world starts in the test hooks; read it inside a test');
    return started;
  };
  beforeAll(async () => {
    started = await startPaymentWorld();
  });
  afterAll(() => (started ? stopPaymentWorld(started) : undefined));
  beforeEach(() => resetPaymentWorld(need()));
  afterEach(endPaymentTest);
  return {
    get world() {
      return need();
    },
  };
}

/** Lets the position holder take one reading of the simulated phone now. */
export async function readPosition(w: PaymentTestWorld, latitude: number, longitude: number) {
  w.device.setPosition(latitude, longitude);
  await act(() => w.location.add(UserLocationEvent.fetchUserLocation()));
}

/** A successful answer of the backend carrying `data`. */
export function answer(data: unknown, fields: Record<string, unknown> = {}): unknown {
  return { status: true, error: false, message: 'OK', code: 200, data, ...fields };
}

const Start = definePage('PaymentTestStartPage', () => <Text testID="start">start</Text>);

/** Renders the app's stack on a blank page and pushes `route` on it. */
export async function openPaymentPage(
  route: PageRoute<unknown>,
  pageTestID: string,
  locale: AppLocale = 'en',
) {
  if (!world) throw new Error('start the payment world first');
  render(
    <LocaleProvider locale={locale}>
      <BlocProvider bloc={world.location}>
        <AppStack initialRoute={Start.route()} />
        <UiOverlayHost />
      </BlocProvider>
    </LocaleProvider>,
  );
  await screen.findByTestId('start', {}, { timeout: 10000 });
  act(() => void AppNavigator.push(route));
  await screen.findByTestId(pageTestID, {}, { timeout: 10000 });
}

/** Lets real I/O and the state it brings land inside `act`. */
export async function idle(ms = 80): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Lets real I/O run inside `act` until `done` holds (or 15 s have passed), for an answer that
 * takes long to end, such as one the client gives up on.
 */
export async function settleUntil(done: () => boolean): Promise<void> {
  await act(async () => {
    for (let waited = 0; !done() && waited < 15000; waited += 50)
      await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** The texts of the open result sheet, title first; empty when none is open. */
export function sheetTexts(): string[] {
  const sheet = screen.queryByTestId('generic_dialog');
  if (!sheet) return [];
  return within(sheet)
    .queryAllByText(/.+/)
    .map((node) => node.props.children as string);
}

/** All text of an element, nested texts included. */
export function textOf(testID: string): string {
  const flatten = (node: unknown): string => {
    if (node === null || node === undefined || typeof node === 'boolean') return '';
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(flatten).join('');
    const props = (node as { props?: { children?: unknown } }).props;
    return props ? flatten(props.children) : '';
  };
  return flatten(screen.getByTestId(testID).props.children);
}
