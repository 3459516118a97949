// Web start: how much JavaScript the web page loads at start, and how soon the first page and the
// sign-in form can be used in Chromium, each beside an anchor built the same way (`expo export
// --platform web`, production, by this checkout's Expo): a blank Expo page for the size, and a
// page with nothing but a minimal sign-in form (two fields and a button) for the times.
import { execSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startBackend } from '../backend/server';
import { findChromium } from '../e2e/chromium';
import { startStaticServer } from '../scripts/static_server';

import { benchWebBuild } from './web_build';

const ROOT = path.resolve(__dirname, '..');

const BLANK_PAGE = `import { registerRootComponent } from 'expo';
import { View } from 'react-native';

registerRootComponent(function Blank() {
  return <View />;
});
`;

const MINIMAL_SIGN_IN = `import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

registerRootComponent(function SignIn() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={{ flex: 1, padding: 16, gap: 16 }}>
      <Text style={{ fontSize: 20 }}>Masuk</Text>
      <TextInput testID="form.email" placeholder="Email" value={email} onChangeText={setEmail} />
      <TextInput testID="form.password" placeholder="Kata sandi" secureTextEntry value={password} onChangeText={setPassword} />
      <Pressable disabled={!email || !password} onPress={() => undefined}>
        <Text>Masuk</Text>
      </Pressable>
    </View>
  );
});
`;

/** Exports a one-file Expo app beside a link to this checkout's node_modules; returns its build. */
function exportAnchor(work: string, name: string, source: string): string {
  const project = path.join(work, name);
  mkdirSync(project, { recursive: true });
  const ours = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(
    ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map((n) => [
      n,
      ours.dependencies[n] as string,
    ]),
  );
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: `anchor-${name}`, private: true, main: 'index.tsx', dependencies }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(path.join(project, 'index.tsx'), source);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  execSync('npx expo export --platform web --output-dir dist', {
    cwd: project,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return path.join(project, 'dist');
}

interface Scripts {
  gzip: number;
  raw: number;
}

/** The scripts index.html loads at start, or those it leaves to load later. */
function scriptsOf(build: string, which: 'start' | 'later'): Scripts {
  const html = readFileSync(path.join(build, 'index.html'), 'utf8');
  const atStart = new Set(
    [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => path.basename(m[1] as string)),
  );
  const dir = path.join(build, '_expo', 'static', 'js', 'web');
  // The database's worker starts only when the database is first opened.
  const files = readdirSync(dir).filter(
    (f) =>
      f.endsWith('.js') && (which === 'start' ? atStart.has(f) : !atStart.has(f) && !f.startsWith('worker')),
  );
  let gzip = 0;
  let raw = 0;
  for (const f of files) {
    const bytes = new Uint8Array(readFileSync(path.join(dir, f)));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { gzip, raw };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? Number.NaN;
}

/**
 * Opens `url` in a fresh context (nothing cached) and answers how many milliseconds after the
 * navigation began an element matching `selector` was on the page with the frame after it drawn
 * and the task that drew it ended: the moment a tap or a key would be handled.
 */
async function usableAfter(
  browser: Browser,
  url: string,
  selector: string,
  cpuSlowdown: number,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    // As text: a function would be sent with the helpers the TypeScript loader adds to it.
    await page.addInitScript({
      content: `(() => {
        const wanted = ${JSON.stringify(selector)};
        const seen = () => {
          if (!document.querySelector(wanted)) return false;
          requestAnimationFrame(() => setTimeout(() => { window.__usableAt ??= performance.now(); }, 0));
          return true;
        };
        const watch = new MutationObserver(() => { if (seen()) watch.disconnect(); });
        watch.observe(document, { childList: true, subtree: true });
      })();`,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __usableAt?: number }).__usableAt,
      null,
      {
        timeout: 60_000,
        polling: 50,
      },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

function timeRow(label: string, ours: number, anchorLabel: string, anchor: number, extra = ''): void {
  console.log(
    `  ${label.padEnd(46)} ${ours.toFixed(0).padStart(9)} ms   ${anchorLabel.padEnd(22)} ${anchor.toFixed(0).padStart(9)} ms   ` +
      `ratio ${(ours / anchor).toFixed(2)}${extra}`,
  );
}

export async function benchWebStart(options: { quick: boolean }): Promise<void> {
  console.log(
    'Web start: the web build vs Expo anchors built the same way (production `expo export --platform web`)',
  );
  const executablePath = findChromium();
  const work = mkdtempSync(path.join(os.tmpdir(), 'tavoro-web-start-'));
  try {
    const ours = benchWebBuild();
    const blank = exportAnchor(work, 'blank', BLANK_PAGE);
    const form = exportAnchor(work, 'form', MINIMAL_SIGN_IN);

    const start = scriptsOf(ours, 'start');
    const blankStart = scriptsOf(blank, 'start');
    const formStart = scriptsOf(form, 'start');
    const later = scriptsOf(ours, 'later');
    console.log(
      `  ${'JavaScript loaded at start (gzip)'.padEnd(46)} ${kib(start.gzip).padStart(12)}   ` +
        `${'blank Expo page'.padEnd(22)} ${kib(blankStart.gzip).padStart(12)}   ratio ${(start.gzip / blankStart.gzip).toFixed(2)}   goal ≤ 400 KiB`,
    );
    console.log(
      `  ${''.padEnd(46)} ${`(${kib(start.raw)} raw)`.padStart(12)}   ${'minimal sign-in form'.padEnd(22)} ${kib(formStart.gzip).padStart(12)}`,
    );
    console.log(
      `  ${'loaded when first opened (gzip)'.padEnd(46)} ${kib(later.gzip).padStart(12)}   (the signed-in side and the splash animation player)`,
    );

    if (!executablePath) {
      console.log('  times not measured: no Chromium (set CHROMIUM_PATH or install Debian "chromium")');
      return;
    }
    const backend = await startBackend();
    const app = await startStaticServer({ root: ours, backendUrl: backend.url });
    const anchor = await startStaticServer({ root: form, backendUrl: backend.url });
    const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
    try {
      const rounds = options.quick ? 3 : 7;
      for (const slowdown of options.quick ? [1] : [1, 4]) {
        const firstPage: number[] = [];
        const signIn: number[] = [];
        const anchorForm: number[] = [];
        // Taken in turn, so that each meets the machine in the same state.
        for (let i = 0; i < rounds; i++) {
          anchorForm.push(await usableAfter(browser, anchor.url, '[data-testid="form.email"]', slowdown));
          firstPage.push(await usableAfter(browser, app.url, '[data-testid="splash_page"]', slowdown));
          signIn.push(await usableAfter(browser, app.url, '[data-testid="login.email"]', slowdown));
        }
        const cpu = slowdown === 1 ? '1×' : `${slowdown}× CPU`;
        timeRow(`first page usable, ${cpu}`, median(firstPage), 'minimal sign-in form', median(anchorForm));
        timeRow(
          `sign-in form usable, ${cpu}`,
          median(signIn),
          'minimal sign-in form',
          median(anchorForm),
          '   (after the splash picture and its second)',
        );
      }
    } finally {
      await browser.close();
      await anchor.close();
      await app.close();
      await backend.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
