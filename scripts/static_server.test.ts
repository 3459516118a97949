/*
 * Starts the static server on a small temporary build and checks its answers over real HTTP
 * connections. One server serves the first group: it is started before the tests, asked through
 * `get` and closed at the end. The second group starts its own backend and proxy, since it needs a
 * backend that drops requests and counts them. `chooseEncoding` is called directly, without a
 * request.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseEncoding, startStaticServer, type StaticServer } from './static_server';

/**
 * 5,016 characters of nearly one repeated letter, so the length check below (under 501.6 bytes)
 * passes only for a compressed body.
 */
const bundle = `console.log(${JSON.stringify('x'.repeat(5000))});`;
let server: StaticServer;

beforeAll(async () => {
  const base = mkdtempSync(path.join(os.tmpdir(), 'tavoro-static-'));
  const root = path.join(base, 'demo');
  mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, '_expo/static/js/web/entry-0123456789abcdef0123.js'), bundle);
  // A sibling folder whose name starts like the root's must stay out of reach.
  mkdirSync(path.join(base, 'demo2'));
  writeFileSync(path.join(base, 'demo2/secret.txt'), 'secret');
  // No path asked through `get` has a backend prefix, so this backend address is never contacted.
  server = await startStaticServer({ root, backendUrl: 'http://127.0.0.1:9' });
});

afterAll(() => server.close());

function get(
  pathname: string,
  headers: http.OutgoingHttpHeaders = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Sent as written: a malformed escape must reach the server unchanged.
    const req = http.request(`${server.url}/`, { headers }, (res) => {
      const chunks: Uint8Array[] = [];
      res.on('data', (c: Buffer) => chunks.push(Uint8Array.from(c)));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // The request line goes out only at `end`, so the path set here replaces the one taken from
    // the URL.
    req.path = pathname;
    req.on('error', reject);
    req.end();
  });
}

describe('the local static server', () => {
  it('answers a malformed address with 400 and goes on serving', async () => {
    // The last escape has a single hex digit, so `decodeURIComponent` throws; the second request
    // shows that the server survived it.
    expect((await get('/%E0%A4%A')).status).toBe(400);
    const page = await get('/');
    expect([page.status, page.body.toString()]).toEqual([200, '<html>app</html>']);
  });

  it.each([
    ['br', (b: Buffer) => zlib.brotliDecompressSync(Uint8Array.from(b))],
    ['gzip', (b: Buffer) => zlib.gunzipSync(Uint8Array.from(b))],
  ])('sends the bundle %s-compressed, kept for a year', async (encoding, decode) => {
    const res = await get('/_expo/static/js/web/entry-0123456789abcdef0123.js', {
      'accept-encoding': encoding,
    });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.body.length).toBeLessThan(bundle.length / 10);
    // Node's client does not decompress answers, so the body still has to be decoded here.
    expect(decode(res.body).toString()).toBe(bundle);
  });

  it('lets the page itself be checked again on every load, and serves it plain when asked', async () => {
    const res = await get('/index.html');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers['content-encoding']).toBeUndefined();
  });

  it('never serves a file beside the build', async () => {
    // `%2F` keeps the `..` from being resolved while the URL is parsed. Once decoded, the path is
    // `<base>/demo2/secret.txt`, which begins with `<base>/demo` but not with `<base>/demo/`, so
    // it is refused.
    const res = await get('/..%2Fdemo2%2Fsecret.txt');
    expect(res.body.toString()).not.toContain('secret');
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['', 'identity'],
  ])('picks the encoding for "%s"', (header, encoding) => {
    // With `br;q=0` brotli weighs 0 and gzip wins; `*` gives both weight 1, and brotli is tried
    // first.
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

describe('the backend behind the local static server', () => {
  it('answers 502 once when the backend drops the connection, so nothing is sent again', async () => {
    let received = 0;
    const backend = http.createServer((req) => {
      received += 1;
      req.socket.destroy();
    });
    await new Promise<void>((resolve) => backend.listen(0, '127.0.0.1', resolve));
    const { port } = backend.address() as { port: number };
    const proxy = await startStaticServer({ root: os.tmpdir(), backendUrl: `http://127.0.0.1:${port}` });
    try {
      const status = await new Promise<number>((resolve, reject) => {
        const req = http.request(`${proxy.url}/api/v2/payment/linkaja/buy`, { method: 'POST' }, (res) => {
          // Unless the body is consumed, `end` never fires and the test would hang.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        });
        req.on('error', reject);
        req.end('{"amount":"5000"}');
      });
      expect([status, received]).toEqual([502, 1]);
    } finally {
      await proxy.close();
      await new Promise<void>((resolve) => backend.close(() => resolve()));
    }
  });
});
