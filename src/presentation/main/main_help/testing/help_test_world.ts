import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import { NetworkClient } from '@/data/datasource/network/network_client';
import { NetworkService } from '@/data/datasource/network/network_service';
import { MemoryPrefs } from '@/data/datasource/network/testing/memory_prefs';
import { NodeHttpTransport } from '@/data/datasource/network/transport/node_http_transport';
import { ApiRepository } from '@/data/repository/api_repository';
import { UserRepository } from '@/data/repository/user_repository';

import type { RunningBackend } from '../../../../../backend/server';

export const VELORA_PATH = '/api/v2/feature/cms/velora';
/** The live-chat link the local backend gives. */
export const LIVE_CHAT_LINK = 'https://livechat.velora.example/chat/tavoro?token=';

/** The repositories as the app wires them, over the local backend and in-memory preferences. */
export interface HelpTestWorld {
  readonly prefs: MemoryPrefs;
  readonly api: ApiRepository;
  readonly users: UserRepository;
}

export function createHelpWorld(backend: RunningBackend): HelpTestWorld {
  const prefs = new MemoryPrefs();
  const client = NetworkClient.createHttpClient(new AuthInterceptor(prefs), {
    transport: new NodeHttpTransport(),
    inspect: false,
  });
  return {
    prefs,
    api: new ApiRepository(new NetworkService(client, `${backend.url}/api`), prefs),
    users: new UserRepository(prefs),
  };
}

/** Signs in on the backend, stores the token as the sign-in page does and gives it back. */
export async function signInAndGetToken(
  world: HelpTestWorld,
  email: string,
  password: string,
): Promise<string> {
  const result = await world.api.login(email, password);
  const token = result.kind === 'success' ? result.payload.data?.token : null;
  if (!token) throw new Error(`sign-in failed: ${String(result)}`);
  await world.prefs.setToken(token);
  await world.prefs.setGuestMode(false);
  return token;
}
