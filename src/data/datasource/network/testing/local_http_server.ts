import { EventEmitter } from 'node:events';
import * as http from 'node:http';
import type { AddressInfo, LookupFunction } from 'node:net';

/** A request as the server saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** Time of arrival on the (possibly faked) clock. */
  at: number;
}

/**
 * How the server answers one request: a status with a body (text and bytes go as they are, anything else as JSON),
 * `hang` (never answers) or `drop` (closes the connection without an answer).
 */
export type Reply =
  | { status?: number; contentType?: string; body?: unknown; headers?: Record<string, string> }
  | 'hang'
  | 'drop';

/** A tiny HTTP server on 127.0.0.1 for tests: answers from a queue and records every request. */
export class LocalHttpServer {
  readonly requests: SeenRequest[] = [];
  private readonly _replies: Reply[] = [];
  private readonly _events = new EventEmitter();
  private readonly _open = new Set<import('node:net').Socket>();
  private _fallback: Reply = { body: { status: true } };

  private constructor(private readonly _server: http.Server) {}

  static async start(): Promise<LocalHttpServer> {
    const server = http.createServer();
    const local = new LocalHttpServer(server);
    server.on('connection', (socket) => {
      local._open.add(socket);
      socket.on('close', () => local._open.delete(socket));
    });
    server.on('request', (req, res) => local._handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return local;
  }

  get port(): number {
    return (this._server.address() as AddressInfo).port;
  }

  /** Queues replies for the next requests; when the queue is empty, `fallback` answers. */
  reply(...replies: Reply[]): this {
    this._replies.push(...replies);
    return this;
  }

  setFallback(reply: Reply): this {
    this._fallback = reply;
    return this;
  }

  /** Resolves once `count` requests have arrived. */
  waitForRequests(count: number): Promise<void> {
    if (this.requests.length >= count) return Promise.resolve();
    return new Promise((resolve) => {
      const check = (): void => {
        if (this.requests.length < count) return;
        this._events.off('request', check);
        resolve();
      };
      this._events.on('request', check);
    });
  }

  reset(): void {
    this.requests.length = 0;
    this._replies.length = 0;
    this._fallback = { body: { status: true } };
    for (const socket of this._open) socket.destroy();
  }

  async close(): Promise<void> {
    for (const socket of this._open) socket.destroy();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private _handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Uint8Array[] = [];
    req.on('data', (chunk: Uint8Array) => chunks.push(chunk));
    req.on('end', () => {
      const reply = this._replies.shift() ?? this._fallback;
      this.requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        at: Date.now(),
      });
      if (reply === 'drop') req.socket.destroy();
      else if (reply !== 'hang') {
        const body = reply.body;
        const isText = typeof body === 'string' || body instanceof Uint8Array;
        res.writeHead(reply.status ?? 200, {
          'Content-Type': reply.contentType ?? (isText ? 'text/html; charset=utf-8' : 'application/json'),
          ...(reply.headers ?? {}),
        });
        res.end(body === undefined ? '' : isText ? (body as string | Uint8Array) : JSON.stringify(body));
      }
      this._events.emit('request');
    });
  }
}

/** What one host-name lookup of the client does. */
export type LookupPlan = 'resolve' | 'stall' | 'noNetwork';

/**
 * A client-side host lookup for "localhost" that follows a plan per call: resolve to
 * 127.0.0.1, stall (the connection never stands) or fail as without any network. No name
 * ever reaches a real resolver.
 */
export class ScriptedLookup {
  readonly calls: number[] = [];
  private readonly _plans: LookupPlan[] = [];
  private readonly _events = new EventEmitter();

  plan(...plans: LookupPlan[]): this {
    this._plans.push(...plans);
    return this;
  }

  reset(): void {
    this.calls.length = 0;
    this._plans.length = 0;
  }

  /** Resolves once the client has made `count` lookups. */
  waitForCalls(count: number): Promise<void> {
    if (this.calls.length >= count) return Promise.resolve();
    return new Promise((resolve) => {
      const check = (): void => {
        if (this.calls.length < count) return;
        this._events.off('call', check);
        resolve();
      };
      this._events.on('call', check);
    });
  }

  readonly lookup: LookupFunction = (_hostname, options, callback) => {
    this.calls.push(Date.now());
    const plan = this._plans.shift() ?? 'resolve';
    this._events.emit('call');
    if (plan === 'stall') return;
    if (plan === 'noNetwork') {
      const error = Object.assign(new Error('getaddrinfo ENOTFOUND localhost'), { code: 'ENOTFOUND' });
      callback(error, []);
      return;
    }
    // Node asks for all addresses or for one, whatever the declared type says.
    if (options.all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
    else (callback as unknown as (e: null, address: string, family: number) => void)(null, '127.0.0.1', 4);
  };
}
