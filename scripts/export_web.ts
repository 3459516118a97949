// Builds the web app for the local backend: the API is reached on the page's own origin.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The build `npm start` serves; a test run never writes here, so a running demo keeps its files. */
export const WEB_BUILD_DIR = 'dist/demo';
/** The build the browser journeys of `npm test` run against. */
export const TEST_WEB_BUILD_DIR = 'dist/test';

const ENV_STAMP = path.join('node_modules', '.cache', 'tavoro', 'web-export-env');

/**
 * The bundler inlines the `EXPO_PUBLIC_*` settings into the bundle and keeps what it built in its
 * cache. The cache is cleared only when those settings differ from the last build's in this
 * checkout, so an unchanged build reuses it (and a first build has nothing of ours to clear).
 */
function settingsChanged(env: NodeJS.ProcessEnv): boolean {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const stamp = createHash('sha256').update(JSON.stringify(settings)).digest('hex');
  const previous = existsSync(ENV_STAMP) ? readFileSync(ENV_STAMP, 'utf8') : null;
  if (previous === stamp) return false;
  mkdirSync(path.dirname(ENV_STAMP), { recursive: true });
  writeFileSync(ENV_STAMP, stamp);
  return previous !== null;
}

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
  const clear = settingsChanged(env) ? ' --clear' : '';
  const args = [...extraArgs].map((a) => ` ${a}`).join('');
  execSync(`npx expo export --platform web --output-dir ${outputDir}${clear}${args}`, {
    stdio: 'inherit',
    env,
  });
}

if (process.argv[1] && process.argv[1].endsWith('export_web.ts')) exportWeb(process.argv[2]);
