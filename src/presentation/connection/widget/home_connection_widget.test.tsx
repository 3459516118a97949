import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import { BlocProvider } from '@/core/bloc';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { definePage, type PageRoute } from '@/core/navigation/page_registry';
import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { NetworkClient } from '@/data/datasource/network/network_client';
import { NetworkService } from '@/data/datasource/network/network_service';
import { MemoryPrefs } from '@/data/datasource/network/testing/memory_prefs';
import { NodeHttpTransport } from '@/data/datasource/network/transport/node_http_transport';
import { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import { VoucherInfoResponse } from '@/data/model/voucher/voucher_info_response';
import { ApiRepository } from '@/data/repository/api_repository';
import { checkedApi } from '@/data/repository/checked_api';
import { UserRepository } from '@/data/repository/user_repository';
import { getIt } from '@/di/get_it';
import { LocaleProvider } from '@/l10n/locale_context';
import { ConnectionSettingsBloc } from '@/presentation/connection_settings/bloc/connection_settings_bloc';
import { systemClock, useClock } from '@/platform/clock/clock';
import { simulatedWifiDevice } from '@/platform/wifi/simulated_wifi_device';
import { WifiAccessPoint } from '@/platform/wifi/wifi_access_point';
import { ConnectState } from '@/shared/bloc/open_connection/connect_state';
import { OpenConnectionBloc } from '@/shared/bloc/open_connection/open_connection_bloc';
import type { OpenConnectionStateFields } from '@/shared/bloc/open_connection/open_connection_state';
import { closeAllBottomSheets } from '@/ui/widget/bottom_sheet_host';
import { UiOverlayHost } from '@/ui/widget/ui_overlay_host';
import { WifiUtils } from '@/utils/wifi_utils';

import { ConnectDialog, connectDialogBackLayer } from './connect_dialog';
import { HomeConnectionWidget } from './home_connection_widget';

/** The card's holder with no periodic check running: each test sets the states itself. */
class CardTestBloc extends OpenConnectionBloc {
  show(fields: Partial<OpenConnectionStateFields>): void {
    act(() => this.emit.replace(this.state.copyWith(fields)));
  }
}

const prefs = new MemoryPrefs();
// Nothing here reaches the backend: no voucher is saved, so no attempt logs in.
const api = new ApiRepository(
  new NetworkService(
    NetworkClient.createHttpClient(new AuthInterceptor(prefs), {
      transport: new NodeHttpTransport(),
      inspect: false,
    }),
    'http://127.0.0.1:9/api',
  ),
  prefs,
);
const users = new UserRepository(prefs);
const device = simulatedWifiDevice();

const nuvrelAP = new WifiAccessPoint({ ssid: '@nuvrel', bssid: 'a4:2b:b0:10:00:01', level: -55 });
const homeAP = new WifiAccessPoint({ ssid: 'HomeNet', bssid: '3c:84:6a:00:00:09', level: -40 });
const voucher = new SavedVoucher({
  lastUsedDatetime: 1_766_300_000_000,
  username: 'nv7k2m4q',
  password: '483920',
  voucherInfo: new VoucherInfoResponse({
    name: 'Voucher 7 Hari',
    package: 'Nuvrel Mingguan',
    expired: '28 Dec 2026',
  }),
});
const voucherWithoutInfo = voucher.copyWith({ voucherInfo: null });

const Home = definePage('ConnectionCardTestHome', () => <HomeConnectionWidget />);
const Elsewhere = definePage('ConnectionCardTestElsewhere', () => <Text testID="elsewhere">elsewhere</Text>);

let bloc: CardTestBloc;
let restoreClock: () => void;

beforeAll(() => {
  getIt.reset();
  getIt.registerFactory(ConnectionSettingsBloc, () => new ConnectionSettingsBloc(users, checkedApi(api)));
});

beforeEach(() => {
  // Intervals stand still, so no connection check overwrites the states a test sets.
  restoreClock = useClock({ ...systemClock, setInterval: () => ({ id: null }), clear: () => undefined });
  device.reset();
  bloc = new CardTestBloc(checkedApi(api), users, new WifiUtils());
});

afterEach(async () => {
  act(() => {
    ConnectDialog.closeAll();
    closeAllBottomSheets();
  });
  await bloc.close();
  restoreClock();
});

async function renderCard(locale = 'en', initialRoute: PageRoute = Home.route()): Promise<void> {
  render(
    <LocaleProvider locale={locale}>
      <BlocProvider bloc={bloc as OpenConnectionBloc}>
        <AppStack initialRoute={initialRoute}>
          <UiOverlayHost />
        </AppStack>
      </BlocProvider>
    </LocaleProvider>,
  );
  await screen.findByTestId(initialRoute.page === Home.name ? 'home.connection_card' : 'elsewhere');
}

/** The full text of a text view, nested texts included. */
function contentOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : contentOf(child))).join('');
}

/** Every outermost text under a view, in reading order. */
function textsIn(root: ReactTestInstance): string[] {
  const out: string[] = [];
  const visit = (node: ReactTestInstance) => {
    if ((node.type as unknown) === 'Text') {
      out.push(contentOf(node));
      return;
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return out;
}

const ready = ["Let's Connect with \n@nuvrel network", 'Connect'];
const turnOnWifi = ['You\u2019re wifi device is off please turn it on first', 'Turn on wifi'];
const otherNetwork = [
  'Device not connected with @nuvrel hotspot',
  'Change your wifi connection to @nuvrel / seamless hotspot',
  'Change Connection',
];
const found = [
  'Found @nuvrel hotspot!',
  '1. Go to Connection Settings \n2. Fill the username and password\n3. Connect and enjoy the internet',
];
const voucherBlock = ['Voucher 7 Hari', 'Nuvrel Mingguan', 'Available until', '28 Dec 2026'];
const notFound = [
  '@nuvrel network not\nfound',
  'We can help you searching the network using Hotspot Finder menu ',
];

type CardFace = [
  name: string,
  fields: Partial<OpenConnectionStateFields>,
  icon: { texts: string[]; shows: string[] },
  info: { texts: string[]; shows: string[] },
];

const cardFaces: CardFace[] = [
  [
    'idle',
    { connState: ConnectState.idle() },
    { texts: [], shows: ['connection_icon.progress'] },
    { texts: [], shows: ['connection_info.progress'] },
  ],
  [
    'connecting',
    { connState: ConnectState.connecting(nuvrelAP, voucher) },
    { texts: [], shows: ['connection_icon.progress'] },
    { texts: [], shows: ['connection_info.progress'] },
  ],
  [
    'ready to connect',
    { connState: ConnectState.readyToOpenConnection() },
    { texts: ready, shows: ['connection_icon.connect'] },
    { texts: [], shows: ['connection_info.picture.ic_connection_ready_to_connect'] },
  ],
  [
    'Wi-Fi off',
    { connState: ConnectState.error({ reason: 'wifiDisabled', shouldOpenNetworkSetting: true }) },
    { texts: ['Wifi is off'], shows: ['connection_icon.picture.ic_connection_wifi_off'] },
    { texts: turnOnWifi, shows: ['connection_info.turn_on_wifi_button'] },
  ],
  [
    'scanner refusing',
    {
      connState: ConnectState.error({
        reason: 'cannotScanWifi',
        shouldOpenNetworkSetting: true,
        scanResult: 'noLocationPermissionDenied',
      }),
    },
    { texts: ['Cannot Scan WIFI'], shows: ['connection_icon.picture.ic_connection_wifi_off'] },
    { texts: turnOnWifi, shows: ['connection_info.turn_on_wifi_button'] },
  ],
  [
    'another network',
    {
      connState: ConnectState.error({
        reason: 'connectedToOthersWifi',
        shouldOpenNetworkSetting: false,
        connectedAP: homeAP,
      }),
    },
    { texts: ['HomeNet'], shows: ['connection_icon.picture.ic_connection_wifi_connected_others'] },
    { texts: otherNetwork, shows: ['connection_info.change_connection'] },
  ],
  [
    'another network whose radio is not in the scan',
    { connState: ConnectState.error({ reason: 'connectedToOthersWifi', shouldOpenNetworkSetting: false }) },
    { texts: [], shows: ['connection_icon.picture.ic_connection_wifi_connected_others'] },
    { texts: otherNetwork, shows: ['connection_info.change_connection'] },
  ],
  [
    'failed verification',
    { connState: ConnectState.error({ reason: 'verifyConnectionFailed', shouldOpenNetworkSetting: true }) },
    { texts: ['Verification to wifi failed'], shows: ['connection_icon.picture.ic_connection_wifi_off'] },
    { texts: otherNetwork, shows: ['connection_info.change_connection'] },
  ],
  [
    'hotspot without a voucher',
    { connState: ConnectState.nuvrelFoundVoucherEmpty(nuvrelAP) },
    { texts: ['@nuvrel'], shows: ['connection_icon.picture.ic_connection_nuvrel_connected'] },
    { texts: found, shows: ['connection_instruction.picture.ic_connection_nuvrel_small'] },
  ],
  [
    'hotspot with a voucher',
    { connState: ConnectState.nuvrelFound(nuvrelAP, voucher) },
    {
      texts: ['@nuvrel', 'Disconnected'],
      shows: ['connection_icon.picture.ic_connection_nuvrel_found', 'connection_icon.switch'],
    },
    { texts: voucherBlock, shows: ['connection_info.voucher'] },
  ],
  [
    'hotspot with a voucher that has no information',
    { connState: ConnectState.nuvrelFound(nuvrelAP, voucherWithoutInfo) },
    { texts: ['@nuvrel', 'Disconnected'], shows: ['connection_icon.switch'] },
    { texts: ['', '', 'Available until', ''], shows: ['connection_info.voucher'] },
  ],
  [
    'hotspot not found',
    { connState: ConnectState.nuvrelNotFound(voucher) },
    { texts: ['Reconnect'], shows: ['connection_icon.picture.ic_connection_wifi_not_found'] },
    { texts: notFound, shows: ['connection_info.picture.ic_hotspot_finder_mini'] },
  ],
  [
    'validating',
    { connState: ConnectState.validating(nuvrelAP, voucher) },
    { texts: ['@nuvrel'], shows: ['connection_icon.picture.ic_connection_nuvrel_connected'] },
    { texts: voucherBlock, shows: ['connection_info.voucher'] },
  ],
  [
    'connected and verified',
    { connState: ConnectState.connected({ connectedAP: nuvrelAP, voucher }), isConnectedAndVerified: true },
    {
      texts: ['@nuvrel', 'Connected'],
      shows: ['connection_icon.picture.ic_connection_nuvrel_connected', 'connection_icon.switch'],
    },
    { texts: voucherBlock, shows: ['connection_info.voucher'] },
  ],
  [
    'on the hotspot before a login, without a voucher',
    { connState: ConnectState.connected({ connectedAP: nuvrelAP }) },
    { texts: ['@nuvrel', 'Disconnected'], shows: ['connection_icon.switch'] },
    { texts: found, shows: ['connection_info.found'] },
  ],
];

describe.each(['en', 'id'])('the home connection card in "%s"', (locale) => {
  it.each(cardFaces)('draws the %s face', async (_name, fields, icon, info) => {
    bloc.show(fields);
    await renderCard(locale);
    const left = screen.getByTestId('home.connection_card.icon');
    const right = screen.getByTestId('home.connection_card.info');
    expect(textsIn(left)).toEqual(icon.texts);
    expect(textsIn(right)).toEqual(info.texts);
    for (const id of icon.shows) expect(within(left).getByTestId(id)).toBeTruthy();
    for (const id of info.shows) expect(within(right).getByTestId(id)).toBeTruthy();
  });
});

const searching = [
  'Searching @nuvrel Network',
  'Please wait a moment. We\u2019re looking for a @nuvrel network for you',
  'Close',
];
const failed = [
  'Failed to Connect',
  'Make sure your location has the @nuvrel network and your voucher has not expired. ',
  'Close',
];

describe.each(['en', 'id'])('the connect dialog in "%s"', (locale) => {
  it.each<[string, ConnectState, string, string[]]>([
    ['idle', ConnectState.idle(), 'ic_dialog-connect_loading', searching],
    ['ready to connect', ConnectState.readyToOpenConnection(), 'ic_dialog-connect_loading', searching],
    ['connecting', ConnectState.connecting(null, voucher), 'ic_dialog-connect_loading', searching],
    [
      'validating',
      ConnectState.validating(nuvrelAP, voucher),
      'ic_dialog-connect_loading',
      ['Validating Connection', 'Please wait a moment.', 'Close'],
    ],
    [
      'Wi-Fi off',
      ConnectState.error({ reason: 'wifiDisabled', shouldOpenNetworkSetting: true }),
      'ic_connection_wifi_failed',
      failed,
    ],
    [
      'failed login',
      ConnectState.error({ reason: 'verifyConnectionFailed', shouldOpenNetworkSetting: true }),
      'ic_connection_wifi_failed',
      failed,
    ],
    [
      'hotspot not found',
      ConnectState.nuvrelNotFound(null),
      'ic_dialog_connect_wifi_not_found',
      [
        '@nuvrel Network Not Found',
        'Unfortunately we cannot find the @nuvrel network at your location. You can search the @nuvrel network from other locations using the Hotspot Location menu.',
        'Close',
      ],
    ],
  ])('draws the %s face', async (_name, dialogState, picture, texts) => {
    bloc.show({ openConnectionState: dialogState });
    await renderCard(locale);
    act(() => void ConnectDialog.openDialog(bloc));
    const dialog = screen.getByTestId('connect_dialog');
    expect(textsIn(dialog)).toEqual(texts);
    expect(within(dialog).getByTestId(`connect_dialog.picture.${picture}`)).toBeTruthy();
  });
});

describe('the connect dialog when Android keeps the phone off the hotspot', () => {
  it.each<[string, 'wifiSuggestionRefused' | 'wifiSuggestionNotJoined', string]>([
    [
      'en',
      'wifiSuggestionRefused',
      'Android does not let Tavoro connect you to Wi-Fi. Allow Tavoro in Settings > Apps > Special app access > Wi-Fi control, then connect again.',
    ],
    [
      'id',
      'wifiSuggestionRefused',
      'Android tidak mengizinkan Tavoro menghubungkan Anda ke Wi-Fi. Izinkan Tavoro di Setelan > Aplikasi > Akses aplikasi khusus > Kontrol Wi-Fi, lalu hubungkan lagi.',
    ],
    [
      'en',
      'wifiSuggestionNotJoined',
      'Your phone did not join @nuvrel. When Android asks whether to allow networks suggested by Tavoro, tap Allow. If your phone is on another Wi-Fi network, disconnect from it first. Then connect again.',
    ],
    [
      'id',
      'wifiSuggestionNotJoined',
      'Ponsel Anda belum tersambung ke @nuvrel. Saat Android menanyakan apakah jaringan yang disarankan Tavoro diizinkan, ketuk Izinkan. Jika ponsel Anda tersambung ke jaringan Wi-Fi lain, putuskan dulu. Lalu hubungkan lagi.',
    ],
  ])('says in "%s" what to do after %s', async (locale, reason, description) => {
    bloc.show({ openConnectionState: ConnectState.error({ reason, shouldOpenNetworkSetting: true }) });
    await renderCard(locale);
    act(() => void ConnectDialog.openDialog(bloc));
    const dialog = screen.getByTestId('connect_dialog');
    expect(textsIn(dialog)).toEqual(['Failed to Connect', description, 'Close']);
    expect(within(dialog).getByTestId('connect_dialog.picture.ic_connection_wifi_failed')).toBeTruthy();
  });
});

describe('the connect dialog', () => {
  it.each<[string, ConnectState]>([
    ['connected', ConnectState.connected({ connectedAP: nuvrelAP, voucher })],
    ['hotspot found', ConnectState.nuvrelFound(nuvrelAP, voucher)],
    ['hotspot found without a voucher', ConnectState.nuvrelFoundVoucherEmpty(nuvrelAP)],
  ])('closes itself on a new %s state only, and leaves the page stack alone', async (_name, closing) => {
    // The state of an earlier attempt is still there when the dialog opens.
    bloc.show({ openConnectionState: closing });
    await renderCard('en', Elsewhere.route());
    act(() => void AppNavigator.push(Home.route()));
    await screen.findByTestId('home.connection_card');
    act(() => void ConnectDialog.openDialog(bloc));
    expect(textsIn(screen.getByTestId('connect_dialog'))).toEqual(searching);

    // The card's check reaching the hotspot is no news for the dialog.
    bloc.show({ connState: ConnectState.connected({ connectedAP: nuvrelAP }) });
    bloc.show({ openConnectionState: ConnectState.connecting(null, voucher) });
    expect(screen.getByTestId('connect_dialog')).toBeTruthy();

    bloc.show({ openConnectionState: closing });
    expect(screen.queryByTestId('connect_dialog')).toBeNull();
    expect(AppNavigator.currentPage()).toBe('ConnectionCardTestHome');
  });

  it('can be closed by its button or the back button on every face, also while validating', async () => {
    await renderCard();
    let handle!: ReturnType<typeof ConnectDialog.openDialog>;
    act(() => {
      handle = ConnectDialog.openDialog(bloc);
    });
    bloc.show({ openConnectionState: ConnectState.validating(nuvrelAP, voucher) });
    // A tap outside never closes it.
    fireEvent.press(screen.getByTestId('connect_dialog.barrier'));
    expect(screen.getByTestId('connect_dialog')).toBeTruthy();

    act(() => screen.UNSAFE_getByProps({ transparent: true, visible: true }).props.onRequestClose());
    await handle.closed;
    expect(screen.queryByTestId('connect_dialog')).toBeNull();

    act(() => void ConnectDialog.openDialog(bloc));
    fireEvent.press(screen.getByTestId('connect_dialog.close'));
    expect(screen.queryByTestId('connect_dialog')).toBeNull();

    // The browser's back button of the web build does what the phone's does.
    act(() => void ConnectDialog.openDialog(bloc));
    expect(connectDialogBackLayer.isOpen()).toBe(true);
    act(() => connectDialogBackLayer.back());
    expect(screen.queryByTestId('connect_dialog')).toBeNull();
    expect(connectDialogBackLayer.isOpen()).toBe(false);

    // The login went on: its result still reaches the card.
    const connected = ConnectState.connected({ connectedAP: nuvrelAP, voucher });
    bloc.show({ connState: connected, openConnectionState: connected, isConnectedAndVerified: true });
    expect(screen.getByTestId('connection_icon.switch')).toBeTruthy();
  });

  it('shows one dialog for quick taps, and a new one once it is closed', async () => {
    await renderCard();
    let first!: ReturnType<typeof ConnectDialog.openDialog>;
    let second!: ReturnType<typeof ConnectDialog.openDialog>;
    act(() => {
      first = ConnectDialog.openDialog(bloc);
      second = ConnectDialog.openDialog(bloc);
      void ConnectDialog.openDialog(bloc);
    });
    expect(screen.getAllByTestId('connect_dialog')).toHaveLength(1);
    expect(second).toBe(first);

    fireEvent.press(screen.getByTestId('connect_dialog.close'));
    await first.closed;
    expect(screen.queryByTestId('connect_dialog')).toBeNull();
    act(() => void ConnectDialog.openDialog(bloc));
    expect(screen.getAllByTestId('connect_dialog')).toHaveLength(1);
  });
});

describe('the connect dialog with two cards on screen', () => {
  it('is drawn once', async () => {
    render(
      <BlocProvider bloc={bloc as OpenConnectionBloc}>
        <HomeConnectionWidget />
        <HomeConnectionWidget />
      </BlocProvider>,
    );
    act(() => void ConnectDialog.openDialog(bloc));
    expect(screen.getAllByTestId('connect_dialog')).toHaveLength(1);
  });
});

describe('the card actions', () => {
  it('"Connect" opens the dialog, which follows the attempt to its end', async () => {
    bloc.show({ connState: ConnectState.readyToOpenConnection() });
    await renderCard();
    fireEvent.press(screen.getByTestId('connection_icon.connect'));
    expect(screen.getByTestId('connect_dialog')).toBeTruthy();
    // Wi-Fi on and nothing in range: the attempt finds no hotspot.
    expect(await screen.findByText('@nuvrel Network Not Found')).toBeTruthy();
    expect(within(screen.getByTestId('home.connection_card.icon')).getByText('Reconnect')).toBeTruthy();
  });

  it('the connected switch opens the logout sheet and turns the card to ready at once', async () => {
    bloc.show({
      connState: ConnectState.connected({ connectedAP: nuvrelAP, voucher }),
      openConnectionState: ConnectState.connected({ connectedAP: nuvrelAP, voucher }),
      isConnectedAndVerified: true,
    });
    await renderCard();
    fireEvent.press(screen.getByTestId('connection_icon.switch'));
    expect(await screen.findByTestId('logout_web_view.sheet')).toBeTruthy();
    expect(screen.getByTestId('connection_icon.connect')).toBeTruthy();
    expect(bloc.state.isConnectedAndVerified).toBe(false);
    expect(screen.queryByTestId('connect_dialog')).toBeNull();
  });

  it.each<[string, Partial<OpenConnectionStateFields>, string]>([
    [
      'Turn on wifi',
      { connState: ConnectState.error({ reason: 'wifiDisabled', shouldOpenNetworkSetting: true }) },
      'connection_info.turn_on_wifi_button',
    ],
    [
      'Change Connection',
      { connState: ConnectState.error({ reason: 'connectedToOthersWifi', shouldOpenNetworkSetting: false }) },
      'connection_info.change_connection',
    ],
  ])('"%s" opens the phone\'s Wi-Fi settings', async (_name, fields, button) => {
    bloc.show(fields);
    await renderCard();
    device.clearTrace();
    fireEvent.press(screen.getByTestId(button));
    expect(device.trace()).toContain('openWifiSettings');
  });

  it('the instruction links to the connection settings; its "Connect" does nothing', async () => {
    bloc.show({ connState: ConnectState.nuvrelFoundVoucherEmpty(nuvrelAP) });
    await renderCard();
    fireEvent.press(screen.getByTestId('connection_instruction.connect'));
    expect(AppNavigator.currentPage()).toBe('ConnectionCardTestHome');
    expect(screen.queryByTestId('connect_dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('connection_instruction.settings'));
    expect(await screen.findByTestId('connection_settings_page')).toBeTruthy();
    expect(AppNavigator.currentPage()).toBe('ConnectionSettingsPage');
  });
});
