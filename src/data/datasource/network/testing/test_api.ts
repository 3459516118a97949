import { AuthInterceptor } from '@/data/datasource/network/auth_interceptor';
import type { HttpClient } from '@/data/datasource/network/http_client';
import { NetworkClient } from '@/data/datasource/network/network_client';
import { NetworkService } from '@/data/datasource/network/network_service';
import { MemoryPrefs } from '@/data/datasource/network/testing/memory_prefs';
import { ScriptedLookup, type LocalHttpServer } from '@/data/datasource/network/testing/local_http_server';
import type { HttpTransport } from '@/data/datasource/network/transport/http_transport';
import { NodeHttpTransport } from '@/data/datasource/network/transport/node_http_transport';
import { ApiRepository } from '@/data/repository/api_repository';

/**
 * The whole call road wired as the app wires it, against a local server, over Node's http
 * unless another transport is given. The server is addressed as "localhost", which only the
 * scripted lookup resolves (to 127.0.0.1).
 */
export function createTestApi(
  server: LocalHttpServer,
  baseSuffix = '/api',
  transport: (lookup: ScriptedLookup) => HttpTransport = (lookup) =>
    new NodeHttpTransport({ lookup: lookup.lookup }),
) {
  const prefs = new MemoryPrefs();
  const lookup = new ScriptedLookup();
  const client: HttpClient = NetworkClient.createHttpClient(new AuthInterceptor(prefs), {
    transport: transport(lookup),
  });
  const baseUrl = `http://localhost:${server.port}${baseSuffix}`;
  const service = new NetworkService(client, baseUrl);
  const repository = new ApiRepository(service, prefs);
  return { prefs, lookup, client, service, repository, baseUrl };
}
