// `npm start`: builds the web app, starts the local backend and a static server, prints the address.
import { existsSync } from 'node:fs';
import { startBackend } from '../backend/server';
import { SEED_PENDING_INVOICE } from '../backend/seed';
import { DEMO_SESSION_KEY_FILE } from '../backend/session_key';
import { exportWeb, WEB_BUILD_DIR } from './export_web';
import { startStaticServer } from './static_server';

async function run(): Promise<void> {
  if (process.env.TAVORO_SKIP_BUILD !== '1' || !existsSync(`${WEB_BUILD_DIR}/index.html`)) {
    exportWeb(WEB_BUILD_DIR);
  }
  // TAVORO_BACKEND_URL serves the web build against another backend; without it the local one starts.
  const backendUrl = process.env.TAVORO_BACKEND_URL?.trim();
  const backend = backendUrl
    ? undefined
    : await startBackend({
        port: Number(process.env.BACKEND_PORT ?? 0),
        sessionKeyFile: DEMO_SESSION_KEY_FILE,
        log: (line) => console.log(`Local backend: ${line}`),
      });
  const web = await startStaticServer({
    root: WEB_BUILD_DIR,
    backendUrl: backendUrl || backend!.url,
    port: Number(process.env.PORT ?? 8080),
  });
  const served = backend ? `local backend on ${backend.url}` : `backend ${backendUrl}`;
  console.log(`\nTavoro is running: open ${web.url} in a browser (${served}).`);
  if (backend) {
    console.log(
      `Its control surface answers on ${backend.url}/__control/… only; the seeded unpaid payment ` +
        `has the invoice ${SEED_PENDING_INVOICE}.`,
    );
  }
  console.log('Press Ctrl+C to stop.');
  const stop = async () => {
    await web.close();
    await backend?.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
