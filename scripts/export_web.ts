// Builds the web app for the local backend: the API is reached on the page's own origin.
import { execSync } from 'node:child_process';

/** The build `npm start` serves; a test run never writes here, so a running demo keeps its files. */
export const WEB_BUILD_DIR = 'dist/demo';
/** The build the browser journeys of `npm test` run against. */
export const TEST_WEB_BUILD_DIR = 'dist/test';

/** Exports the web build into `outputDir`; `extraArgs` go to `expo export` (e.g. `--source-maps`). */
export function exportWeb(outputDir: string = TEST_WEB_BUILD_DIR, extraArgs: readonly string[] = []): void {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: '/api',
    EXPO_PUBLIC_API_ORIGIN: '/',
    EXPO_PUBLIC_PORTAL_LOGOUT_URL: '/portal/logout',
    EXPO_PUBLIC_LINKAJA_WEB_URL: '/pay/linkaja',
    EXPO_PUBLIC_SIMULATED_DEVICE: 'demo',
  };
  // The bundler cache is this checkout's own and kept apart for each set of these settings
  // (metro.config.js), so a build never takes values another build was made with.
  const args = extraArgs.map((a) => ` ${a}`).join('');
  execSync(`npx expo export --platform web --output-dir ${outputDir}${args}`, { stdio: 'inherit', env });
}

if (process.argv[1] && process.argv[1].endsWith('export_web.ts')) exportWeb(process.argv[2]);
