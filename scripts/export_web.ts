// Builds the web app for the local backend: the API is reached on the page's own origin.
import { execSync } from 'node:child_process';

export const WEB_BUILD_DIR = 'dist';

export function exportWeb(): void {
  execSync(`npx expo export --platform web --output-dir ${WEB_BUILD_DIR} --clear`, {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: '/api',
      EXPO_PUBLIC_API_ORIGIN: '/',
      EXPO_PUBLIC_PORTAL_LOGOUT_URL: '/portal/logout',
      EXPO_PUBLIC_LINKAJA_WEB_URL: '/pay/linkaja',
      EXPO_PUBLIC_SIMULATED_DEVICE: 'demo',
    },
  });
}

if (process.argv[1] && process.argv[1].endsWith('export_web.ts')) exportWeb();
