// Checks that a web build carries the settings it was built with and no other build's: a second
// checkout of this project (its files copied, its packages linked, no cache of its own yet) is
// built with another SMS short number on the same machine and the same temporary folder, right
// after this checkout's build, and each bundle is read. Run by `npm test` after the web export,
// or alone: `npx tsx scripts/separate_builds_check.ts` (it builds dist/test first).
import { execFileSync, execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportWeb, TEST_WEB_BUILD_DIR } from './export_web';

const OTHER_SHORT_NUMBER = '98765';

/** The text of every JavaScript file of a web build. */
function bundleText(buildDir: string): string {
  const folder = path.join(buildDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(folder, f), 'utf8'))
    .join('\n');
}

/** A copy of the checkout at `root` in `target`: its files as they stand, its packages linked. */
function copyCheckout(root: string, target: string): void {
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((f) => f !== '' && existsSync(path.join(root, f)));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    copyFileSync(path.join(root, file), path.join(target, file));
  }
  // Hard links: a copy of the packages in a second, without their caches.
  execFileSync('cp', ['-al', path.join(root, 'node_modules'), path.join(target, 'node_modules')]);
  rmSync(path.join(target, 'node_modules', '.cache'), { recursive: true, force: true });
}

/**
 * Builds the second checkout after `builtDir` (this checkout's build) and reads both bundles;
 * true when each carries only its own short number.
 */
export function checkSeparateBuilds(builtDir: string = TEST_WEB_BUILD_DIR): boolean {
  const root = process.cwd();
  // The same folder at every run of this checkout, so that the bundler's record of the files
  // there is not left behind once for every run, and another for each checkout.
  const tag = createHash('sha256').update(root).digest('hex').slice(0, 12);
  const other = path.join(os.tmpdir(), `tavoro-second-checkout-${tag}`);
  rmSync(other, { recursive: true, force: true });
  try {
    copyCheckout(root, other);
    execSync('npx tsx scripts/export_web.ts dist/check', {
      cwd: other,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_SMS_SHORT_NUMBER: OTHER_SHORT_NUMBER },
    });
    const own = bundleText(builtDir).includes(OTHER_SHORT_NUMBER);
    const second = bundleText(path.join(other, 'dist', 'check')).includes(OTHER_SHORT_NUMBER);
    console.log(
      `second checkout's bundle carries its short number ${OTHER_SHORT_NUMBER}: ${second}; ` +
        `this checkout's bundle carries it: ${own}`,
    );
    return second && !own;
  } finally {
    rmSync(other, { recursive: true, force: true });
  }
}

if (process.argv[1] && process.argv[1].endsWith('separate_builds_check.ts')) {
  exportWeb(TEST_WEB_BUILD_DIR);
  const ok = checkSeparateBuilds(TEST_WEB_BUILD_DIR);
  console.log(ok ? 'each build carries its own settings' : 'a build carries another build’s settings');
  process.exit(ok ? 0 : 1);
}
