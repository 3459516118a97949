// Runs the local backend on its own: `npm run backend` (BACKEND_PORT, default 8081).
import { startBackend } from './server';
import { SEED_ACCOUNT_EMAIL, SEED_PENDING_INVOICE, SEED_VOUCHER_USERNAME } from './seed';
import { DEMO_SESSION_KEY_FILE } from './session_key';

const port = Number(process.env.BACKEND_PORT ?? 8081);

startBackend({ port, sessionKeyFile: DEMO_SESSION_KEY_FILE, log: (line) => console.log(line) })
  .then((backend) => {
    console.log(`Local backend on ${backend.url} (API under ${backend.url}/api)`);
    console.log(
      `Demo account: ${SEED_ACCOUNT_EMAIL}; demo voucher: ${SEED_VOUCHER_USERNAME} (see backend/seed.ts)`,
    );
    console.log(`Control surface: ${backend.url}/__control/…; seeded unpaid invoice ${SEED_PENDING_INVOICE}`);
    const stop = () => {
      void backend.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
