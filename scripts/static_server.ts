// Serves the exported web build and passes the backend's paths through to the local backend,
// so the app and the backend share one origin. The page headers allow the in-browser SQLite.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import path from 'node:path';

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

/** Paths answered by the backend rather than by the web build. */
export const BACKEND_PREFIXES = ['/api/', '/splash/', '/portal/', '/pay/', '/__control'];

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
    const url = new URL(req.url ?? '/', 'http://localhost');
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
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
      upstream.on('error', () => {
        if (!res.headersSent) res.writeHead(502);
        res.destroy();
      });
      req.pipe(upstream);
      return;
    }
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      file = existsSync(index) ? index : path.join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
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
