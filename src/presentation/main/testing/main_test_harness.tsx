import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/bloc';
import { AppStack } from '@/core/navigation/app_stack';
import type { PageRoute } from '@/core/navigation/page_registry';
import { AppDatabase } from '@/data/datasource/local/app_database';
import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { NetworkClient } from '@/data/datasource/network/network_client';
import { NetworkService } from '@/data/datasource/network/network_service';
import { MemoryPrefs } from '@/data/datasource/network/testing/memory_prefs';
import { NodeHttpTransport } from '@/data/datasource/network/transport/node_http_transport';
import { ApiRepository } from '@/data/repository/api_repository';
import { checkedApi } from '@/data/repository/checked_api';
import { NotificationRepository } from '@/data/repository/notification_repository';
import { UserRepository } from '@/data/repository/user_repository';
import { getIt } from '@/di/get_it';
import { ConnectionSettingsBloc } from '@/presentation/connection_settings/bloc/connection_settings_bloc';
import { GamificationPageBloc } from '@/presentation/gamification/bloc/gamification_page_bloc';
import { NotificationBloc } from '@/presentation/notification/bloc/notification_bloc';
import { UserVoucherListBloc } from '@/presentation/user_voucher_list/bloc/user_voucher_list_bloc';
import { HotspotMarkerClusteringBloc } from '@/presentation/hotspot_finder/bloc/hotspot_marker_clustering_bloc';
import { HotspotSelectedBloc } from '@/presentation/hotspot_finder/bloc/hotspot_selected_bloc';
import { HotspotReportBloc } from '@/presentation/hotspot_info/bloc/hotspot_report_bloc';
import { HotspotSubmitRatingBloc } from '@/presentation/hotspot_info/bloc/hotspot_submit_rating_bloc';
import { QRConnectBloc } from '@/presentation/qr_connect/bloc/qr_connect_bloc';
import { HotspotReviewListBloc } from '@/presentation/hotspot_review/bloc/hotspot_review_list_bloc';
import { VoteLocationBloc } from '@/presentation/vote_location/bloc/vote_location_bloc';
import { LocaleProvider } from '@/l10n/locale_context';
import { openSqlJsConnection } from '@/platform/sqlite/sql_js_connection';
import { SimulatedWifiDevice } from '@/platform/wifi/simulated_wifi_device';
import { LocaleBloc } from '@/shared/bloc/locale/locale_bloc';
import { OpenConnectionBloc } from '@/shared/bloc/open_connection/open_connection_bloc';
import { UserLocationBloc } from '@/shared/bloc/user_location/user_location_bloc';
import { closeAllBottomSheets } from '@/ui/widget/bottom_sheet_host';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';
import { WifiUtils } from '@/utils/wifi_utils';

import type { RunningBackend } from '../../../../backend/server';
import { MainPageBloc } from '../bloc/main_page_bloc';
import { HelpPageBloc } from '../main_help/bloc/help_page_bloc';
import { HomePageBloc } from '../main_home/bloc/home_page_bloc';
import { InboxPageBloc } from '../main_inbox/bloc/inbox_page_bloc';
import { HistoryTransactionBloc } from '@/presentation/history_transaction/bloc/history_transaction_bloc';
import { ProfilePageBloc } from '../main_profile/bloc/profile_page_bloc';
import { StorePageBloc } from '../main_store/bloc/store_page_bloc';
import { UnreadNotificationBloc } from '../main_home/bloc/unread_notification_bloc';
import { MainPage } from '../page/main_page_route';
import { FinnetPaymentConfirmationBloc } from '@/presentation/payment/finnet_payment_confirmation/bloc/finnet_payment_confirmation_bloc';
import { OvoPaymentConfirmationBloc } from '@/presentation/payment/ovo_payment_confirmation/bloc/ovo_payment_confirmation_bloc';
import { SessionManager } from '@/shared/session/session_manager';
import { WalletPaymentConfirmationBloc } from '@/presentation/payment/wallet_payment_confirmation/bloc/wallet_payment_confirmation_bloc';
import {
  linkAjaPayment,
  shopeePayPayment,
} from '@/presentation/payment/wallet_payment_confirmation/bloc/wallet_payment';

export const PROFILE_PATH = '/api/v2/auth/get_profile';
export const SHOPEE_INFO_PATH = '/api/v2/payment/shopee/getInfoUser';
export const LINKAJA_BALANCE_PATH = '/api/v2/payment/linkaja/balance';
export const HOME_MENU_PATH = '/api/v2/feature/cms/homeFL';
export const CAROUSEL_PATH = '/api/v2/feature/cms/carousel';
export const VELORA_PATH = '/api/v2/feature/cms/velora';

/** The app's objects wired as the locator wires them, over the local backend and an in-memory database. */
export interface MainTestWorld {
  readonly prefs: MemoryPrefs;
  readonly api: ApiRepository;
  readonly users: UserRepository;
  readonly database: AppDatabase;
  readonly notifications: NotificationRepository;
  readonly mainPageBloc: MainPageBloc;
  /** The root's connection holder for the home card, made when the card first reads it. */
  readonly connection: () => OpenConnectionBloc;
}

export function createWorld(backend: RunningBackend): MainTestWorld {
  const prefs = new MemoryPrefs();
  const client = NetworkClient.createHttpClient(new AuthInterceptor(prefs), {
    transport: new NodeHttpTransport(),
    inspect: false,
  });
  const api = new ApiRepository(new NetworkService(client, `${backend.url}/api`), prefs);
  const database = new AppDatabase(() => openSqlJsConnection());
  const notifications = new NotificationRepository(database);
  // As the app's module wires it: the stored notifications go when the account changes.
  const users = new UserRepository(prefs, undefined, () => notifications.clearNotifications());

  getIt.reset();
  getIt.registerSingleton(UserRepository, users);
  getIt.registerFactory(SessionManager, () => new SessionManager(users));
  getIt.registerFactory(HomePageBloc, () => new HomePageBloc(users, checkedApi(api)));
  getIt.registerFactory(HelpPageBloc, () => new HelpPageBloc(checkedApi(api), users));
  getIt.registerFactory(ProfilePageBloc, () => new ProfilePageBloc(users));
  getIt.registerFactory(StorePageBloc, () => new StorePageBloc(checkedApi(api)));
  getIt.registerFactory(ConnectionSettingsBloc, () => new ConnectionSettingsBloc(users, checkedApi(api)));
  getIt.registerFactory(UserVoucherListBloc, () => new UserVoucherListBloc(checkedApi(api), users));
  getIt.registerFactory(GamificationPageBloc, () => new GamificationPageBloc(checkedApi(api)));
  getIt.registerFactory(VoteLocationBloc, () => new VoteLocationBloc(checkedApi(api)));
  getIt.registerFactory(HotspotSelectedBloc, () => new HotspotSelectedBloc());
  getIt.registerFactory(HotspotMarkerClusteringBloc, () => new HotspotMarkerClusteringBloc(checkedApi(api)));
  getIt.registerFactory(HotspotReportBloc, () => new HotspotReportBloc(checkedApi(api)));
  getIt.registerFactory(HotspotSubmitRatingBloc, () => new HotspotSubmitRatingBloc(checkedApi(api)));
  getIt.registerFactory(HotspotReviewListBloc, () => new HotspotReviewListBloc(checkedApi(api)));
  getIt.registerFactory(InboxPageBloc, () => new InboxPageBloc(checkedApi(api)));
  getIt.registerFactory(HistoryTransactionBloc, () => new HistoryTransactionBloc(checkedApi(api)));
  getIt.registerFactory(QRConnectBloc, () => new QRConnectBloc(checkedApi(api)));
  getIt.registerFactory(NotificationBloc, () => new NotificationBloc(new NotificationRepository(database)));
  getIt.registerFactory(
    UnreadNotificationBloc,
    () => new UnreadNotificationBloc(new NotificationRepository(database)),
  );
  getIt.registerFactory(
    linkAjaPayment.holder,
    () => new WalletPaymentConfirmationBloc(checkedApi(api), linkAjaPayment),
  );
  getIt.registerFactory(
    shopeePayPayment.holder,
    () => new WalletPaymentConfirmationBloc(checkedApi(api), shopeePayPayment),
  );
  getIt.registerFactory(OvoPaymentConfirmationBloc, () => new OvoPaymentConfirmationBloc(api));
  getIt.registerFactory(
    FinnetPaymentConfirmationBloc,
    () => new FinnetPaymentConfirmationBloc(checkedApi(api)),
  );
  // The locator's main page holder is the one the root provides.
  const mainPageBloc = new MainPageBloc(checkedApi(api), users);
  getIt.registerSingleton(MainPageBloc, mainPageBloc);
  let connection: OpenConnectionBloc | undefined;
  const phone = new SimulatedWifiDevice();
  return {
    prefs,
    api,
    users,
    database,
    notifications,
    mainPageBloc,
    connection: () =>
      (connection ??= new OpenConnectionBloc(
        checkedApi(api),
        users,
        new WifiUtils({ scanner: phone, controller: phone, networkInfo: phone, settings: phone }),
      )),
  };
}

/** Signs in on the backend and stores the session as the sign-in page does. */
export async function signIn(world: MainTestWorld, email: string, password: string, name = 'Budi Santoso') {
  const result = await world.api.login(email, password);
  const token = result.kind === 'success' ? result.payload.data?.token : null;
  if (!token) throw new Error(`sign-in failed: ${String(result)}`);
  await world.prefs.setToken(token);
  await world.prefs.setUserFullName(name);
  await world.prefs.setGuestMode(false);
}

/** The signed-in user's profile answer as the backend gives it, with some fields changed. */
export async function profileAnswer(
  world: MainTestWorld,
  changes: Record<string, unknown>,
): Promise<unknown> {
  const result = await world.api.getProfile();
  if (result.kind !== 'success' || !result.payload.data) throw new Error(`no profile: ${String(result)}`);
  return { status: true, error: false, message: 'OK', data: { ...result.payload.data.toJson(), ...changes } };
}

/** A successful answer of the backend carrying `data`. */
export function answer(data: unknown): unknown {
  return { status: true, error: false, message: 'OK', code: 200, data };
}

export async function enterAsGuest(world: MainTestWorld): Promise<void> {
  await world.prefs.clearUserSession();
  await world.prefs.setGuestMode(true);
}

/** Lets real I/O and the state it brings land inside `act`, for `ms` milliseconds. */
export async function idle(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Draws `route` (the main page unless told) with the root's holder, texts, sheets and toasts,
 * and lets the first loads land.
 */
export async function renderApp(world: MainTestWorld, options: { locale?: string; route?: PageRoute } = {}) {
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <LocaleProvider locale={options.locale ?? 'en'}>
        <BlocProvider bloc={world.mainPageBloc}>
          <BlocProvider create={world.connection} lazy type={OpenConnectionBloc}>
            {/* The root's language holder, made when a page first reads it; the texts follow `locale`. */}
            <BlocProvider create={() => new LocaleBloc(world.users)} lazy type={LocaleBloc}>
              {/* The root's position poller, made when a page first reads it. */}
              <BlocProvider create={() => new UserLocationBloc()} lazy type={UserLocationBloc}>
                <AppStack initialRoute={options.route ?? MainPage.route()} />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
        <UiOverlayHost />
      </LocaleProvider>
    </SafeAreaProvider>,
  );
  await idle(150);
  return view;
}

/** Closes what a test left open: the sheets over the pages and the app-wide holder. */
export async function tearDown(world: MainTestWorld | undefined): Promise<void> {
  act(() => closeAllBottomSheets());
  await world?.mainPageBloc.close();
}

/** The API paths the backend received, in order, without the home and help tabs' content calls. */
export function accountCalls(backend: RunningBackend): string[] {
  return backend.control
    .requests()
    .map((r) => r.path.split('?')[0] ?? '')
    .filter((p) => p !== HOME_MENU_PATH && p !== CAROUSEL_PATH && p !== VELORA_PATH);
}
