// The local backend: the app's REST API under /api with seeded data, the splash picture, the
// portal and e-wallet pages, and a control surface for tests under /__control.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { LocalApi } from './api';
import {
  controlCallRefusal,
  ControlState,
  maskedRequest,
  validateFault,
  type BackendControl,
  type RecordedRequest,
} from './control';
import { ApiError, CORS_HEADERS, parseBody, Params, redirect, send, sendHtml, sendJson } from './http_util';
import { mediaPicture, splashPicture } from './media';
import type { Account } from './model';
import { handlePage } from './pages';
import { keptSessionKey } from './session_key';
import { BackendStore } from './store';

export type { BackendControl, Fault, FaultEntry, PaymentOutcome, RecordedRequest } from './control';

export interface RunningBackend {
  url: string;
  control: BackendControl;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 1024 * 1024;
const HOST_PATTERN = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

function firstHeader(value: string | string[] | undefined): string | undefined {
  const v = Array.isArray(value) ? value[0] : value;
  return v?.split(',')[0]?.trim() || undefined;
}

/**
 * The origin the client reached this backend on, from the forwarded or plain Host header, so
 * that addresses handed out work behind a proxy. A header that is no plain host name falls back
 * to the listening address.
 */
function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = firstHeader(req.headers['x-forwarded-host']) ?? firstHeader(req.headers.host);
  const proto = firstHeader(req.headers['x-forwarded-proto']);
  if (!host || !HOST_PATTERN.test(host)) return fallback;
  return `${proto === 'https' ? 'https' : 'http'}://${host}`;
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve) => {
    const chunks: Uint8Array[] = [];
    let size = 0;
    req.on('data', (chunk: Uint8Array) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? undefined : Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(undefined));
  });
}

/** A control answer: JSON or empty, with none of the cross-origin headers the API answers carry. */
function sendControl(res: ServerResponse, status: number, json: string): void {
  res.writeHead(status, {
    'Content-Type': status === 204 ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(json)),
    'Cache-Control': 'no-store',
  });
  res.end(json);
}

function bearerToken(req: IncomingMessage): string | undefined {
  const match = /^Bearer (.*)$/.exec(req.headers.authorization ?? '');
  return match ? match[1]!.trim() : undefined;
}

/**
 * Takes down the answer an endpoint writes (the endpoints only call `writeHead` and `end`), to
 * send it later, or never.
 */
function holdAnswer(): { response: ServerResponse; sendTo(res: ServerResponse): void } {
  let head: [number, Record<string, string>] | null = null;
  let body: string | Uint8Array = '';
  const response = {
    writeHead(status: number, headers: Record<string, string> = {}) {
      head = [status, headers];
      return response;
    },
    end(written?: string | Uint8Array) {
      body = written ?? '';
      return response;
    },
    get headersSent() {
      return head !== null;
    },
  };
  return {
    response: response as unknown as ServerResponse,
    sendTo(res) {
      if (head === null) throw new Error('the endpoint wrote no answer');
      res.writeHead(...head);
      res.end(body);
    },
  };
}

export interface BackendOptions {
  port?: number;
  host?: string;
  /**
   * A file keeping the key that makes the seeded accounts' tokens outlive a restart (made on
   * first use); without it every run starts with no sign-ins.
   */
  sessionKeyFile?: string;
  /** Takes the lines the backend writes as it runs (a bank or QRIS payment made); none unless given. */
  log?: (line: string) => void;
}

export function startBackend(opts: BackendOptions = {}): Promise<RunningBackend> {
  const store = new BackendStore(opts.sessionKeyFile ? keptSessionKey(opts.sessionKeyFile) : undefined);
  const api = new LocalApi(store, opts.log);
  const control = new ControlState(
    () => store.reset(),
    (invoice, outcome) => store.settleGatewayPayment(invoice, outcome),
  );
  const timers = new Set<NodeJS.Timeout>();
  let ownOrigin = 'http://127.0.0.1';

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  function answerApi(req: IncomingMessage, res: ServerResponse, method: string, path: string, body: string) {
    const found = api.find(method, path);
    if (found === undefined) throw new ApiError(404, 'Endpoint tidak ditemukan');
    if (found === 'wrong-method') throw new ApiError(405, 'Metode tidak diizinkan');
    let user: Account | undefined;
    if (found.route.auth) {
      const token = bearerToken(req);
      if (!token) throw new ApiError(401, 'Silakan masuk terlebih dahulu');
      user = store.accountByToken(token);
      if (!user) throw new ApiError(401, 'Sesi anda telah berakhir, silakan masuk kembali');
    }
    const ctx = {
      params: new Params(parseBody(body, req.headers['content-type'])),
      origin: requestOrigin(req, ownOrigin),
      pathParam: found.pathParam,
      get user(): Account {
        if (!user) throw new ApiError(401, 'Silakan masuk terlebih dahulu');
        return user;
      },
    };
    const answer = found.route.handle(ctx);
    if ('html' in answer) sendHtml(res, 200, answer.html);
    else sendJson(res, 200, answer);
  }

  function answer(req: IncomingMessage, res: ServerResponse, method: string, url: URL, body: string) {
    const path = url.pathname;
    if (path.startsWith('/api/')) {
      try {
        answerApi(req, res, method, path.slice('/api'.length), body);
      } catch (e) {
        if (e instanceof ApiError) sendJson(res, e.status, e.envelope());
        else {
          console.error('Local backend failure:', e);
          sendJson(res, 500, new ApiError(500, 'Terjadi kesalahan pada server').envelope());
        }
      }
      return;
    }
    if (path === '/splash/remba_splash.webp' && (method === 'GET' || method === 'HEAD')) {
      send(res, 200, 'image/webp', splashPicture(), { 'Cache-Control': 'public, max-age=3600' });
      return;
    }
    const media = /^\/splash\/media\/([a-z0-9_]+)\.png$/.exec(path);
    const picture = media?.[1] && method === 'GET' ? mediaPicture(media[1]) : undefined;
    if (picture) {
      send(res, 200, 'image/png', picture, { 'Cache-Control': 'public, max-age=3600' });
      return;
    }
    if (path.startsWith('/portal/') || path.startsWith('/pay/') || path.startsWith('/promo/')) {
      const form = new URLSearchParams(method === 'POST' ? body : '');
      const page = handlePage(store, method, url, form, requestOrigin(req, ownOrigin));
      if (page && 'redirect' in page) redirect(res, page.redirect);
      else if (page && 'png' in page) send(res, 200, 'image/png', page.png);
      else if (page) sendHtml(res, page.status, page.html);
      else sendHtml(res, 404, '<!doctype html><title>Tidak ditemukan</title><p>Halaman tidak ditemukan.</p>');
      return;
    }
    sendJson(res, 404, new ApiError(404, 'Tidak ditemukan').envelope());
  }

  function answerControl(res: ServerResponse, method: string, path: string, body: string) {
    const reply = (status: number, value: unknown) => sendControl(res, status, JSON.stringify(value));
    const done = () => sendControl(res, 204, '');
    try {
      if (path === '/__control/requests' && method === 'GET')
        return reply(200, control.requests().map(maskedRequest));
      if (path === '/__control/requests' && method === 'DELETE') return (control.clearRequests(), done());
      if (path === '/__control/faults' && method === 'GET') return reply(200, control.faults());
      if (path === '/__control/faults' && method === 'DELETE') return (control.clearFaults(), done());
      if (path === '/__control/faults' && (method === 'POST' || method === 'PUT')) {
        const value = JSON.parse(body) as { method?: unknown; path?: unknown; fault?: unknown };
        if (typeof value.method !== 'string' || typeof value.path !== 'string')
          throw new Error('method and path must be texts');
        control.setFault(value.method, value.path, validateFault(value.fault));
        return done();
      }
      if (path === '/__control/reset' && method === 'POST') return (control.reset(), done());
      if (path === '/__control/payments/settle' && method === 'POST') {
        const value = JSON.parse(body) as { invoice?: unknown; outcome?: unknown };
        if (typeof value.invoice !== 'string' || (value.outcome !== 'success' && value.outcome !== 'failed'))
          throw new Error('invoice must be a text and outcome "success" or "failed"');
        if (!control.settlePayment(value.invoice, value.outcome))
          return reply(404, { error: 'no pending payment with that invoice' });
        return done();
      }
      reply(404, { error: 'unknown control call' });
    } catch (e) {
      reply(400, { error: e instanceof Error ? e.message : String(e) });
    }
  }

  const server = http.createServer(async (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawPath = req.url ?? '/';
    const url = new URL(rawPath, 'http://localhost');

    const isControl = url.pathname === '/__control' || url.pathname.startsWith('/__control/');
    if (isControl) {
      const refusal = controlCallRefusal(
        { method, headers: req.headers, remoteAddress: req.socket.remoteAddress },
        (server.address() as AddressInfo).port,
      );
      if (refusal) {
        req.resume();
        sendControl(res, 403, JSON.stringify({ error: refusal }));
        return;
      }
    }
    if (method === 'OPTIONS') {
      req.resume();
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    const body = await readBody(req);
    if (body === undefined) {
      sendJson(res, 413, new ApiError(413, 'Permintaan terlalu besar').envelope());
      return;
    }
    if (isControl) {
      answerControl(res, method, url.pathname, body);
      return;
    }

    const recorded: RecordedRequest = { method, path: rawPath, headers: headerRecord(req), body };
    control.record(recorded);

    const fault = control.faultFor(method, url.pathname);
    if (fault?.afterHandling) {
      const held = holdAnswer();
      answerSafely(req, held.response, method, url, body);
      if (fault.delayMs) await wait(fault.delayMs);
      if (res.destroyed || !server.listening) return;
      if (fault.drop) req.socket.destroy();
      else held.sendTo(res);
      return;
    }
    if (fault?.delayMs) await wait(fault.delayMs);
    if (res.destroyed || !server.listening) return;
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.status !== undefined) {
      if (fault.html !== undefined) sendHtml(res, fault.status, fault.html);
      else if (fault.text !== undefined)
        send(res, fault.status, fault.contentType ?? 'application/json; charset=utf-8', fault.text);
      else if (fault.json !== undefined) sendJson(res, fault.status, fault.json);
      else send(res, fault.status, 'text/plain; charset=utf-8', '');
      return;
    }
    answerSafely(req, res, method, url, body);
  });

  function answerSafely(req: IncomingMessage, res: ServerResponse, method: string, url: URL, body: string) {
    try {
      answer(req, res, method, url, body);
    } catch (e) {
      console.error('Local backend failure:', e);
      if (!res.headersSent)
        sendHtml(res, 500, '<!doctype html><title>Kesalahan</title><p>Terjadi kesalahan pada server.</p>');
    }
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      const { address, port } = server.address() as AddressInfo;
      const host = address.includes(':') ? `[${address}]` : address;
      ownOrigin = `http://${host}:${port}`;
      resolve({
        url: ownOrigin,
        control,
        close: () =>
          new Promise<void>((done) => {
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
