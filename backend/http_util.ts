// Envelopes, refusals and request-body reading shared by every endpoint.
import type { ServerResponse } from 'node:http';

export interface Envelope {
  status: boolean;
  data: unknown;
  message: string;
  code: number;
  error: boolean;
}

export function ok(data: unknown, message = 'Sukses'): Envelope {
  return { status: true, data: data ?? null, message, code: 200, error: false };
}

/** A refusal: answered with `status` and an error envelope, carrying `data` where the app reads it. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
  }

  envelope(): Envelope {
    return { status: false, data: this.data, message: this.message, code: this.status, error: true };
  }
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
  // The web build runs cross-origin isolated; pictures of this origin must stay loadable there.
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

export function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Uint8Array,
  extra: Record<string, string> = {},
): void {
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': String(typeof body === 'string' ? Buffer.byteLength(body) : body.byteLength),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  send(res, status, 'text/html; charset=utf-8', html);
}

export function redirect(res: ServerResponse, location: string): void {
  send(res, 303, 'text/plain; charset=utf-8', '', { Location: location });
}

/** Reads a request body as an object: JSON (what the app sends) or a form. Empty gives {}. */
export function parseBody(text: string, contentType: string | undefined): Record<string, unknown> {
  if (text.trim() === '') return {};
  if ((contentType ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(400, 'Format permintaan tidak valid');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiError(400, 'Format permintaan tidak valid');
  }
  return value as Record<string, unknown>;
}

/** Typed access to the fields of a request body, refusing a missing or mistyped one with 422. */
export class Params {
  constructor(private readonly _body: Record<string, unknown>) {}

  has(key: string): boolean {
    return this._body[key] !== undefined && this._body[key] !== null;
  }

  text(key: string, { allowEmpty = false } = {}): string {
    const value = this._body[key];
    if (value === undefined || value === null) throw new ApiError(422, `Parameter ${key} wajib diisi`);
    if (typeof value !== 'string') throw new ApiError(422, `Parameter ${key} harus berupa teks`);
    if (!allowEmpty && value.trim() === '') throw new ApiError(422, `Parameter ${key} wajib diisi`);
    return value;
  }

  optionalText(key: string): string | undefined {
    return this.has(key) ? this.text(key, { allowEmpty: true }) : undefined;
  }

  number(key: string): number {
    const value = this._body[key];
    if (value === undefined || value === null) throw new ApiError(422, `Parameter ${key} wajib diisi`);
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new ApiError(422, `Parameter ${key} harus berupa angka`);
    return value;
  }

  /** A number sent as a number or as decimal text, as the purchase requests do. */
  numeric(key: string): number {
    const value = this._body[key];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    const text = this.text(key);
    const parsed = Number(text.trim());
    if (!Number.isFinite(parsed)) throw new ApiError(422, `Parameter ${key} harus berupa angka`);
    return parsed;
  }

  boolean(key: string): boolean {
    const value = this._body[key];
    if (value === undefined || value === null) throw new ApiError(422, `Parameter ${key} wajib diisi`);
    if (typeof value !== 'boolean') throw new ApiError(422, `Parameter ${key} harus berupa boolean`);
    return value;
  }
}
