import { startBackend } from './server';

const port = Number(process.env.BACKEND_PORT ?? 8081);
startBackend({ port }).then((b) => console.log(`Local backend on ${b.url}`));
