import type { HttpTransport } from '@/data/datasource/network/transport/http_transport';
import {
  NodeHttpTransport,
  nodeHttpAvailable,
} from '@/data/datasource/network/transport/node_http_transport';
import { XhrTransport } from '@/data/datasource/network/transport/xhr_transport';

/** XMLHttpRequest in the browser and on the phone; Node's http under Node (tests, tools). */
export function defaultTransport(): HttpTransport {
  if (typeof XMLHttpRequest !== 'undefined') return new XhrTransport();
  if (nodeHttpAvailable()) return new NodeHttpTransport();
  throw new globalThis.Error('No HTTP transport is available on this platform');
}
