// Serves the exported web build and passes the backend's paths through to the local backend,
// so the app and the backend share one origin. The page headers allow the in-browser SQLite.
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Types worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.wasm', '.svg', '.map', '.ttf', '.ico']);

/**
 * Files whose name carries a hash of their content (the bundler's output and its assets): they
 * never change under the same name, so browsers may keep them for a year.
 */
export function isHashedAsset(pathname: string): boolean {
  return pathname.startsWith('/_expo/static/') || /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(pathname);
}

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client accepts: brotli, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return 'identity';
}

/** Compressed copies, made once per file version. */
const compressed = new Map<string, Buffer>();

function encodedBody(file: string, version: string, encoding: Encoding): Buffer {
  const raw = readFileSync(file);
  if (encoding === 'identity') return raw;
  const key = `${encoding}|${file}|${version}`;
  let body = compressed.get(key);
  if (!body) {
    body =
      encoding === 'br'
        ? zlib.brotliCompressSync(Uint8Array.from(raw), {
            params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 },
          })
        : zlib.gzipSync(Uint8Array.from(raw), { level: 6 });
    compressed.set(key, body);
  }
  return body;
}

function serveFile(
  root: string,
  pathname: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
    return;
  }
  let file = path.normalize(path.join(root, decoded));
  if (file !== root && !file.startsWith(root + path.sep)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const index = path.join(file, 'index.html');
    file = existsSync(index) ? index : path.join(root, 'index.html');
  }
  const ext = path.extname(file);
  const stat = statSync(file);
  const encoding = COMPRESSIBLE.has(ext)
    ? chooseEncoding(String(req.headers['accept-encoding'] ?? ''))
    : 'identity';
  const body = encodedBody(file, `${stat.mtimeMs}-${stat.size}`, encoding);
  const headers: http.OutgoingHttpHeaders = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Content-Length': body.length,
    'Cache-Control': isHashedAsset(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Paths answered by the backend rather than by the web build. */
export const BACKEND_PREFIXES = ['/api/', '/splash/', '/portal/', '/pay/', '/promo/'];

/**
 * The local backend's control surface (its request log, faults and payment settling) is only
 * for direct calls on the backend's own port: the app's origin neither passes it on nor serves
 * the app in its place.
 */
function isControlPath(pathname: string): boolean {
  return pathname === '/__control' || pathname.startsWith('/__control/');
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export function startStaticServer(opts: {
  root: string;
  backendUrl: string;
  port?: number;
  host?: string;
}): Promise<StaticServer> {
  const root = path.resolve(opts.root);
  const backend = new URL(opts.backendUrl);
  const server = http.createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      res.writeHead(400).end();
      return;
    }
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
    if (isControlPath(url.pathname)) {
      // Answered once the request is read, so that the client is not cut off while still sending.
      req.resume();
      req.on('end', () =>
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found'),
      );
      return;
    }
    if (BACKEND_PREFIXES.some((p) => url.pathname.startsWith(p))) {
      const upstream = (backend.protocol === 'https:' ? https : http).request(
        {
          host: backend.hostname,
          port: backend.port || undefined,
          method: req.method,
          path: req.url,
          headers: { ...req.headers, host: backend.host, 'x-forwarded-host': req.headers.host ?? '' },
        },
        (up) => {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
        },
      );
      // Like any reverse proxy, a backend that fails before answering gets the browser a 502. A
      // connection cut here instead would make the browser send the same request again by itself
      // (it resends on a reused connection that closes without an answer), so one purchase would
      // reach the backend several times.
      upstream.on('error', () => {
        if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' }).end();
        else res.destroy();
      });
      req.pipe(upstream);
      return;
    }
    serveFile(root, url.pathname, req, res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}
