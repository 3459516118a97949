// Placeholder: replaced by the full local backend.
import http from 'node:http';

export interface RunningBackend {
  url: string;
  close(): Promise<void>;
}

export function startBackend(opts: { port?: number; host?: string } = {}): Promise<RunningBackend> {
  const server = http.createServer((_req, res) => {
    res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"status":false}');
  });
  return new Promise((resolve) => {
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}
