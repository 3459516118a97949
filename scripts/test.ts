// `npm test`: every check of the project. Ends with one line "N passed, N failed" summing all runners.
import { spawnSync, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { androidPrebuildCheck } from './android_prebuild_check';
import { exportWeb, TEST_WEB_BUILD_DIR } from './export_web';
import { checkSeparateBuilds } from './separate_builds_check';
import { platformBundlesCheck } from './platform_bundles';
import { findChromium } from '../e2e/chromium';

interface Tally {
  passed: number;
  failed: number;
}
/**
 * Every step adds to these two while the script runs from top to bottom; the summary at the end
 * reads them.
 */
const total: Tally = { passed: 0, failed: 0 };
const lines: string[] = [];

/**
 * A boolean result counts as one check, so `true` adds 1 passed. A step that throws counts as 1
 * failed, and the steps after it still run.
 */
function step(name: string, fn: () => Tally | boolean): void {
  console.log(`\n=== ${name}`);
  let t: Tally;
  try {
    const r = fn();
    t = typeof r === 'boolean' ? { passed: r ? 1 : 0, failed: r ? 0 : 1 } : r;
  } catch (e) {
    console.error(e);
    t = { passed: 0, failed: 1 };
  }
  total.passed += t.passed;
  total.failed += t.failed;
  lines.push(`${name}: ${t.passed} passed, ${t.failed} failed`);
}

function run(cmd: string, args: string[]): boolean {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  return r.status === 0;
}

function ensureChromium(): void {
  if (findChromium()) return;
  console.log('Chromium is missing: installing Debian package "chromium"…');
  // A failed install throws, which `step` records as a failure of the browser journeys.
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
  });
}

step('typecheck', () => run('npx', ['tsc', '--noEmit']));
step(
  'lint',
  () => run('npx', ['eslint', '.', '--max-warnings=0']) && run('npx', ['prettier', '--check', '.']),
);
step('record readers', () => run('npx', ['tsx', 'scripts/record_readers.ts', '--check']));
/** Runs jest on the given projects and counts its tests; a suite that cannot run counts as failed. */
function jest(projects: string[]): Tally {
  const out = path.join(mkdtempSync(path.join(os.tmpdir(), 'tavoro-jest-')), 'results.json');
  run('npx', ['jest', '--ci', '--selectProjects', ...projects, '--json', `--outputFile=${out}`]);
  if (!existsSync(out)) return { passed: 0, failed: 1 };
  const res = JSON.parse(readFileSync(out, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  };
  return { passed: res.numPassedTests, failed: res.numFailedTests + res.numRuntimeErrorTestSuites };
}

step('jest', () => jest(['app', 'backend']));
// Every endpoint under every fault, hostile answers through every reader, a corrupted store at
// start-up, and no secret in any log line.
step('reliability harness', () => jest(['reliability']));
step('android prebuild', () => androidPrebuildCheck(process.cwd()));
step('web export', () => {
  exportWeb(TEST_WEB_BUILD_DIR);
  return existsSync(`${TEST_WEB_BUILD_DIR}/index.html`);
});
// A second checkout built right after with other settings: each bundle carries its own.
step('separate builds', () => checkSeparateBuilds(TEST_WEB_BUILD_DIR));
// The web and Android bundles: each carries only its own platform's code, and the web page loads
// the signed-in side only when it is first opened.
step('platform bundles', () => platformBundlesCheck(process.cwd()));
step('browser journeys', () => {
  ensureChromium();
  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.e2e.ts'))
    .map((f) => path.join('e2e', f));
  const r = spawnSync('node', ['--import', 'tsx', '--test', '--test-reporter=tap', ...files], {
    encoding: 'utf8',
    env: { ...process.env, TAVORO_WEB_BUILD: TEST_WEB_BUILD_DIR },
  });
  process.stdout.write(r.stdout ?? '');
  process.stderr.write(r.stderr ?? '');
  const num = (k: string) => Number(new RegExp(`^# ${k} (\\d+)$`, 'm').exec(r.stdout ?? '')?.[1] ?? 0);
  const t = { passed: num('pass'), failed: num('fail') + num('cancelled') };
  if (r.status !== 0 && t.failed === 0) t.failed = 1;
  return t;
});

console.log('\n=== summary');
for (const l of lines) console.log(l);
console.log(`${total.passed} passed, ${total.failed} failed`);
// A run in which nothing passed also exits with 1, even with no failures counted.
process.exit(total.failed > 0 || total.passed === 0 ? 1 : 0);
