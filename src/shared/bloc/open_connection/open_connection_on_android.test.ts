// Before the code under test, so that it loads the fake phone's libraries.
import { appOnAndroidAt } from '@/platform/testing/fake_android_libraries';

import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { NetworkClient } from '@/data/datasource/network/network_client';
import { NetworkService } from '@/data/datasource/network/network_service';
import { MemoryPrefs } from '@/data/datasource/network/testing/memory_prefs';
import { NodeHttpTransport } from '@/data/datasource/network/transport/node_http_transport';
import { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import { ApiRepository } from '@/data/repository/api_repository';
import { checkedApi } from '@/data/repository/checked_api';
import { UserRepository } from '@/data/repository/user_repository';
import { FakeAndroidPhone, type Radio, type SuggestionAnswer } from '@/platform/testing/fake_android_phone';
import { simulatedSocialSignIn } from '@/platform/social_sign_in/simulated_social_sign_in';
import { AndroidWifiAdapter } from '@/platform/wifi/android_wifi_adapter';
import { WifiUtils } from '@/utils/wifi_utils';

import { SEED_VOUCHER_PASSWORD, SEED_VOUCHER_USERNAME } from '../../../../backend/seed';
import { startBackend, type RunningBackend } from '../../../../backend/server';

import { connectionCheckInterval, OpenConnectionBloc } from './open_connection_bloc';
import { OpenConnectionEvent } from './open_connection_event';

// The connection holder on an Android 13 phone: the Wi-Fi adapter over the libraries' own
// behaviour, the portal login against the local backend.

const nuvrel: Radio = { ssid: '@nuvrel', bssid: 'a4:2b:b0:10:00:01', level: -50 };

let backend: RunningBackend;
let holder: OpenConnectionBloc | undefined;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.control.reset();
});
afterEach(async () => {
  await holder?.close();
  holder = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function phoneWith(answer: SuggestionAnswer): FakeAndroidPhone {
  const phone = appOnAndroidAt(33);
  phone.grant('android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION');
  phone.radios = [nuvrel];
  phone.answerSuggestion = answer;
  return phone;
}

async function makeHolder(): Promise<OpenConnectionBloc> {
  const prefs = new MemoryPrefs();
  await prefs.saveLastUsedVoucher(
    new SavedVoucher({
      lastUsedDatetime: 1_766_300_000_000,
      username: SEED_VOUCHER_USERNAME,
      password: SEED_VOUCHER_PASSWORD,
    }),
  );
  const client = NetworkClient.createHttpClient(new AuthInterceptor(prefs), {
    transport: new NodeHttpTransport(),
    inspect: false,
  });
  const api = new ApiRepository(new NetworkService(client, `${backend.url}/api`), prefs);
  const adapter = new AndroidWifiAdapter();
  const wifi = new WifiUtils({
    scanner: adapter,
    controller: adapter,
    networkInfo: adapter,
    settings: adapter,
  });
  // Social sign-in plays no part here: the simulated one stands in for Firebase.
  holder = new OpenConnectionBloc(checkedApi(api), new UserRepository(prefs, simulatedSocialSignIn()), wifi);
  return holder;
}

/** The user's connect request, run to its end while fake time passes. */
async function attempt(bloc: OpenConnectionBloc): Promise<void> {
  let done = false;
  const running = bloc.add(OpenConnectionEvent.openConnection()).finally(() => (done = true));
  for (let i = 0; i < 200 && !done; i++) await jest.advanceTimersByTimeAsync(250);
  await running;
}

it('joins the hotspot for every app once the user allows the suggestion, logs in, and binds to it', async () => {
  const phone = phoneWith('allow');
  const bloc = await makeHolder();
  await attempt(bloc);

  expect(bloc.state.openConnectionState.kind).toBe('connected');
  expect(bloc.state.isConnectedAndVerified).toBe(true);
  expect(phone.onlineThrough()).toBe('@nuvrel');
  expect(phone.boundNetwork()).toEqual({ ssid: '@nuvrel', forEveryApp: true });
});

it('ends in the dialog error that says what to do when the user refuses the suggestion', async () => {
  const phone = phoneWith('refuse');
  const bloc = await makeHolder();
  await attempt(bloc);

  expect(bloc.state.openConnectionState).toMatchObject({ kind: 'error', reason: 'wifiSuggestionRefused' });
  expect(phone.onlineThrough()).toBeNull();
  expect(phone.boundNetwork()).toBe('none');
});

it('releases the binding when the phone leaves the hotspot after the login', async () => {
  const phone = phoneWith('allow');
  const bloc = await makeHolder();
  await attempt(bloc);
  expect(phone.boundNetwork()).toEqual({ ssid: '@nuvrel', forEveryApp: true });

  phone.leaveNetwork();
  await jest.advanceTimersByTimeAsync(connectionCheckInterval);

  // Not bound to a network that is gone: the app's requests take the phone's own way again.
  expect(phone.boundNetwork()).toBe('none');
  expect(bloc.state.isConnectedAndVerified).toBe(false);
  expect(bloc.state.connState.kind).toBe('readyToOpenConnection');
});
