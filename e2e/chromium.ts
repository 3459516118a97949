import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Chromium from a setting, or the one on PATH (Debian's package installs /usr/bin/chromium). */
export function findChromium(): string | undefined {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}
