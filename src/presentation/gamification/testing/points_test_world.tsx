import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD } from '../../../../backend/seed';
import { startBackend, type RecordedRequest, type RunningBackend } from '../../../../backend/server';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { AppStack } from '@/core/navigation/app_stack';
import { definePage, type PageRoute } from '@/core/navigation/page_registry';
import { PrefDataSourceImpl } from '@/data/datasource/local/pref_data_source_impl';
import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { NetworkClient } from '@/data/datasource/network/network_client';
import { NetworkService } from '@/data/datasource/network/network_service';
import { NodeHttpTransport } from '@/data/datasource/network/transport/node_http_transport';
import { ApiRepository } from '@/data/repository/api_repository';
import { checkedApi } from '@/data/repository/checked_api';
import { getIt } from '@/di/get_it';
import { LocaleProvider } from '@/l10n/locale_context';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { resetPreferencesStore } from '@/platform/secure_store/preferences_store';
import { LeaderboardBloc } from '@/presentation/leaderboard/bloc/leaderboard_bloc';
import { RedeemPointBloc } from '@/presentation/redeem_point/bloc/redeem_point_bloc';

import { GamificationPageBloc } from '../bloc/gamification_page_bloc';

/**
 * The points screens over the local backend, signed in as the seeded account, with their
 * holders registered as the app registers them.
 */
export interface PointsTestWorld {
  readonly backend: RunningBackend;
  readonly api: ApiRepository;
  /** API requests received, optionally only those to `path` (under "/api"). */
  requests(path?: string): RecordedRequest[];
}

export async function startPointsWorld(): Promise<PointsTestWorld> {
  const backend = await startBackend({ port: 0, host: '127.0.0.1' });
  resetPreferencesStore(new MemorySecureStore());
  const prefs = new PrefDataSourceImpl();
  const client = NetworkClient.createHttpClient(new AuthInterceptor(prefs), {
    transport: new NodeHttpTransport(),
    inspect: false,
  });
  const api = new ApiRepository(new NetworkService(client, `${backend.url}/api`), prefs);
  const login = await api.login(SEED_ACCOUNT_EMAIL, SEED_ACCOUNT_PASSWORD);
  const token = login.kind === 'success' ? login.payload.data?.token : null;
  if (!token) throw new Error(`sign-in failed: ${String(login)}`);
  await prefs.setToken(token);

  getIt.reset();
  getIt.registerFactory(GamificationPageBloc, () => new GamificationPageBloc(checkedApi(api)));
  getIt.registerFactory(LeaderboardBloc, () => new LeaderboardBloc(checkedApi(api)));
  getIt.registerFactory(RedeemPointBloc, () => new RedeemPointBloc(checkedApi(api)));
  return {
    backend,
    api,
    requests: (path?: string) =>
      backend.control
        .requests()
        .filter((r) => r.path.startsWith('/api/') && (path === undefined || r.path === `/api${path}`)),
  };
}

export async function stopPointsWorld(world: PointsTestWorld): Promise<void> {
  getIt.reset();
  resetPreferencesStore();
  await world.backend.close();
}

/** A successful answer of the backend carrying `data`. */
export function answer(data: unknown): unknown {
  return { status: true, error: false, message: 'OK', code: 200, data };
}

const Start = definePage('PointsTestStart', () => <Text testID="start">start</Text>);

/** Renders the app's stack on a blank page and pushes `route` on it. */
export async function openOnStack(route: PageRoute<unknown>, pageTestID: string, locale = 'en') {
  render(
    <LocaleProvider locale={locale}>
      <AppStack initialRoute={Start.route()} />
    </LocaleProvider>,
  );
  await screen.findByTestId('start');
  act(() => void AppNavigator.push(route));
  await screen.findByTestId(pageTestID);
}

/** Lets real I/O and the state it brings land inside `act`. */
export async function idle(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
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
