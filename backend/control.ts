// What tests and the demo steer the local backend with: the log of received requests and
// per-endpoint faults. Reachable in-process and over HTTP under /__control, the latter only by
// direct calls from this machine (see `controlCallRefusal`).
import type { IncomingHttpHeaders } from 'node:http';
import { SECRET_KEYS, SECRET_MASK, maskSecrets } from '../src/core/secret_mask';

export interface RecordedRequest {
  method: string;
  /** The path as requested, query included. */
  path: string;
  /** Header names in lower case, repeated headers joined with ", ". */
  headers: Record<string, string>;
  body: string;
}

/**
 * What an endpoint does instead of its normal answer. With `status`, it answers that status with
 * `json` (serialised), `html`, or `text` sent as it stands under `contentType` (a JSON type unless
 * given, for answers that claim JSON and are not); `delayMs` waits that long first (alone, it delays the
 * normal answer); `drop` destroys the connection without any answer. With `afterHandling`, the
 * endpoint handles the request first (a purchase is charged, points are spent) and only its
 * answer is held for `delayMs` or cut off by `drop`: the answer that a client never gets.
 */
export interface Fault {
  status?: number;
  json?: unknown;
  html?: string;
  text?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  afterHandling?: boolean;
}

export interface FaultEntry {
  method: string;
  path: string;
  fault: Fault;
}

export interface BackendControl {
  /**
   * Received requests in arrival order, as they came (control calls and CORS preflights are not
   * logged). Over HTTP the log is served masked (`maskedRequest`).
   */
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** Sets the fault of one endpoint, keyed by method and path without query ("/api/v2/auth/login"). */
  setFault(method: string, path: string, fault: Fault): void;
  faults(): FaultEntry[];
  clearFaults(): void;
  /** Puts all data back to the seed and clears the request log and the faults. */
  reset(): void;
  /**
   * Ends a pending bank virtual account or QRIS payment as if the user had paid it elsewhere
   * ("success") or it had lapsed ("failed"); false when no pending payment has that invoice.
   */
  settlePayment(invoice: string, outcome: PaymentOutcome): boolean;
}

export type PaymentOutcome = 'success' | 'failed';

export function faultKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path.split('?')[0] ?? ''}`;
}

export function validateFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('fault must be an object');
  const f = value as Record<string, unknown>;
  const fault: Fault = {};
  if (f.status !== undefined) {
    if (typeof f.status !== 'number' || !Number.isInteger(f.status) || f.status < 100 || f.status > 599)
      throw new Error('status must be an HTTP status code');
    fault.status = f.status;
  }
  if (f.html !== undefined) {
    if (typeof f.html !== 'string') throw new Error('html must be a text');
    fault.html = f.html;
  }
  if (f.text !== undefined) {
    if (typeof f.text !== 'string') throw new Error('text must be a text');
    fault.text = f.text;
  }
  if (f.contentType !== undefined) {
    if (typeof f.contentType !== 'string' || /[\r\n]/.test(f.contentType))
      throw new Error('contentType must be one header value');
    fault.contentType = f.contentType;
  }
  if (f.json !== undefined) fault.json = f.json;
  const bodies = [fault.json, fault.html, fault.text].filter((b) => b !== undefined).length;
  if (bodies > 1) throw new Error('give one of json, html or text');
  if (bodies > 0 && fault.status === undefined) throw new Error('a body needs a status');
  if (f.delayMs !== undefined) {
    if (typeof f.delayMs !== 'number' || !(f.delayMs >= 0))
      throw new Error('delayMs must be a number of milliseconds');
    fault.delayMs = f.delayMs;
  }
  if (f.drop !== undefined) {
    if (typeof f.drop !== 'boolean') throw new Error('drop must be a boolean');
    fault.drop = f.drop;
  }
  if (f.afterHandling !== undefined) {
    if (typeof f.afterHandling !== 'boolean') throw new Error('afterHandling must be a boolean');
    fault.afterHandling = f.afterHandling;
  }
  if (fault.drop && fault.status !== undefined) throw new Error('a dropped connection has no status');
  if (fault.afterHandling && fault.status !== undefined)
    throw new Error('a handled request answers with its own status');
  if (fault.status === undefined && fault.delayMs === undefined && !fault.drop)
    throw new Error('the fault does nothing');
  return fault;
}

/** The request log and the fault table; the data reset is handed in by the server. */
export class ControlState implements BackendControl {
  private readonly _log: RecordedRequest[] = [];
  private readonly _faults = new Map<string, FaultEntry>();

  constructor(
    private readonly _resetData: () => void,
    private readonly _settle: (invoice: string, outcome: PaymentOutcome) => boolean = () => false,
  ) {}

  record(request: RecordedRequest): void {
    this._log.push(request);
  }

  faultFor(method: string, path: string): Fault | undefined {
    return this._faults.get(faultKey(method, path))?.fault;
  }

  requests(): RecordedRequest[] {
    return this._log.map((r) => ({ ...r, headers: { ...r.headers } }));
  }

  clearRequests(): void {
    this._log.length = 0;
  }

  setFault(method: string, path: string, fault: Fault): void {
    const checked = validateFault(fault);
    const p = path.split('?')[0] ?? '';
    this._faults.set(faultKey(method, p), { method: method.toUpperCase(), path: p, fault: checked });
  }

  faults(): FaultEntry[] {
    return [...this._faults.values()];
  }

  clearFaults(): void {
    this._faults.clear();
  }

  settlePayment(invoice: string, outcome: PaymentOutcome): boolean {
    return this._settle(invoice, outcome);
  }

  reset(): void {
    this._resetData();
    this.clearRequests();
    this.clearFaults();
  }
}

/**
 * Fields of a request (JSON or form body, or query) whose values are secrets: the answers' secret
 * keys, the passwords and codes the app sends, and the keys of the e-wallet pages.
 */
const REQUEST_SECRET_KEYS: ReadonlySet<string> = new Set([
  ...SECRET_KEYS,
  'password_confirm',
  'old_password',
  'new_password',
  'new_password_confirmed',
  'otp_code',
  'auth_code',
  'authCode',
  'token_access',
  // The LinkAja activation form carries its token as "message"; the wallet pages their keys.
  'message',
  'key',
  'ref',
]);

const SECRET_HEADERS: ReadonlySet<string> = new Set(['authorization', 'proxy-authorization', 'cookie']);

function maskedParams(params: URLSearchParams): string {
  const out = new URLSearchParams();
  for (const [name, value] of params) out.append(name, REQUEST_SECRET_KEYS.has(name) ? SECRET_MASK : value);
  return out.toString();
}

function maskedBody(body: string, contentType: string | undefined): string {
  if (body.trim() === '') return body;
  if ((contentType ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded'))
    return maskedParams(new URLSearchParams(body));
  try {
    return JSON.stringify(maskSecrets(JSON.parse(body), REQUEST_SECRET_KEYS));
  } catch {
    // Neither JSON nor a form: nothing tells what it holds.
    return SECRET_MASK;
  }
}

/**
 * A logged request as the control surface serves it: the credentials headers, and every secret
 * field of the query and the body, masked.
 */
export function maskedRequest(request: RecordedRequest): RecordedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers))
    headers[name] = SECRET_HEADERS.has(name) ? SECRET_MASK : value;
  const mark = request.path.indexOf('?');
  const path =
    mark < 0
      ? request.path
      : `${request.path.slice(0, mark)}?${maskedParams(new URLSearchParams(request.path.slice(mark + 1)))}`;
  return { ...request, path, headers, body: maskedBody(request.body, request.headers['content-type']) };
}

const LOOPBACK_ADDRESS = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Why a call to the control surface is refused, or undefined when it may be answered. It takes
 * only direct calls from this machine to the backend's own port, such as curl or the test
 * harness make: nothing that came through a proxy (the static server of the web app), nothing a
 * browser sends from a page (every such request carries `Origin` or `Sec-Fetch-Site`, a simple
 * text/plain POST from another local port included), no preflight, and nothing addressed to
 * another host name (a name that merely resolves to this machine).
 */
export function controlCallRefusal(
  call: { method: string; headers: IncomingHttpHeaders; remoteAddress: string | undefined },
  port: number,
): string | undefined {
  const h = call.headers;
  if (call.method === 'OPTIONS') return 'no preflight is answered';
  if (h.origin !== undefined) return 'a call from a web page is refused';
  if (h['sec-fetch-site'] !== undefined && h['sec-fetch-site'] !== 'none')
    return 'a call from a web page is refused';
  if (h['x-forwarded-host'] !== undefined || h['x-forwarded-for'] !== undefined || h.forwarded !== undefined)
    return 'a call through a proxy is refused';
  if (!LOOPBACK_ADDRESS.test(call.remoteAddress ?? '')) return 'only calls from this machine are answered';
  if (!LOOPBACK_NAMES.some((name) => h.host === `${name}:${port}`))
    return "only calls to the backend's own address are answered";
  return undefined;
}
