import { startBackend, type RecordedRequest, type RunningBackend } from '../../../../backend/server';

import { ServiceLocator } from '@/core/service_locator';
import { PrefDataSourceImpl } from '@/data/datasource/local/pref_data_source_impl';
import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { NetworkClient } from '@/data/datasource/network/network_client';
import { NetworkService } from '@/data/datasource/network/network_service';
import { NodeHttpTransport } from '@/data/datasource/network/transport/node_http_transport';
import { ApiRepository } from '@/data/repository/api_repository';
import { CheckedApi, checkedApi } from '@/data/repository/checked_api';
import { UserRepository } from '@/data/repository/user_repository';
import { getIt } from '@/di/get_it';
import { SimulatedSocialSignIn } from '@/platform/social_sign_in/simulated_social_sign_in';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { resetPreferencesStore } from '@/platform/secure_store/preferences_store';
import {
  ChangePasswordBloc,
  createChangePasswordBloc,
} from '@/presentation/change_password/bloc/change_password_bloc';
import {
  ForgotPasswordBloc,
  createForgotPasswordBloc,
} from '@/presentation/forgot_password/bloc/forgot_password_bloc';
import { RegisterBloc, createRegisterBloc } from '@/presentation/register/bloc/register_bloc';
import { SplashBloc, createSplashBloc } from '@/presentation/splash/bloc/splash_bloc';
import {
  TermsAndConditionBloc,
  createTermsAndConditionBloc,
} from '@/presentation/terms_and_condition/bloc/terms_and_condition_bloc';

import { LoginBloc, createLoginBloc } from '../bloc/login_bloc';

/**
 * The account screens wired as the app wires them, over the local backend, preferences in a
 * memory store and the simulated social sign-in. Tests read the backend's request log and the
 * stored preferences to see what the screens did.
 */
export interface SignedOutHarness {
  readonly backend: RunningBackend;
  readonly api: ApiRepository;
  readonly prefs: PrefDataSourceImpl;
  readonly user: UserRepository;
  readonly social: SimulatedSocialSignIn;
  readonly store: MemorySecureStore;
  /** API requests received, optionally only those whose path is `path` (under "/api"). */
  requests(path?: string): RecordedRequest[];
  /** The JSON body of the only request to `path`. */
  bodyOf(path: string): Record<string, unknown>;
  close(): Promise<void>;
}

export async function startSignedOutHarness(): Promise<SignedOutHarness> {
  const backend = await startBackend({ port: 0, host: '127.0.0.1' });
  const store = new MemorySecureStore();
  resetPreferencesStore(store);
  const prefs = new PrefDataSourceImpl();
  const client = NetworkClient.createHttpClient(new AuthInterceptor(prefs), {
    transport: new NodeHttpTransport(),
    inspect: false,
  });
  const api = new ApiRepository(new NetworkService(client, `${backend.url}/api`), prefs);
  const social = new SimulatedSocialSignIn();
  social.finishInitialization();
  const user = new UserRepository(prefs, social);

  registerSignedOutScreens(getIt, api, user);

  const requests = (path?: string) =>
    backend.control
      .requests()
      .filter((r) => r.path.startsWith('/api/') && (path === undefined || r.path === `/api${path}`));
  return {
    backend,
    api,
    prefs,
    user,
    social,
    store,
    requests,
    bodyOf(path) {
      const found = requests(path);
      if (found.length !== 1) throw new Error(`expected one request to ${path}, got ${found.length}`);
      return JSON.parse(found[0]!.body) as Record<string, unknown>;
    },
    async close() {
      getIt.reset();
      resetPreferencesStore();
      await backend.close();
    },
  };
}

/** Empties the locator and registers the repositories and the account screens' holders. */
export function registerSignedOutScreens(
  locator: ServiceLocator,
  api: ApiRepository,
  user: UserRepository,
): void {
  locator.reset();
  locator.registerSingleton(ApiRepository, api);
  locator.registerSingleton(CheckedApi, checkedApi(api));
  locator.registerSingleton(UserRepository, user);
  locator.registerFactory(SplashBloc, () => createSplashBloc(locator));
  locator.registerFactory(LoginBloc, () => createLoginBloc(locator));
  locator.registerFactory(RegisterBloc, () => createRegisterBloc(locator));
  locator.registerFactory(TermsAndConditionBloc, () => createTermsAndConditionBloc(locator));
  locator.registerFactory(ForgotPasswordBloc, () => createForgotPasswordBloc(locator));
  locator.registerFactory(ChangePasswordBloc, () => createChangePasswordBloc(locator));
}
