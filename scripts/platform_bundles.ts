// Builds the two bundles the app ships, the web export and the Android bundle, with source maps, and
// reads from the maps which modules each one carries: phone-only code must stay out of the web
// build, the simulated phone out of the phone build, and the signed-in side out of what the web
// page loads at start. The Android bundle is exported as plain JavaScript (`--no-bytecode`): the
// modules are the same, and it needs nothing of the Android SDK, so it runs offline.
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from './export_web';

export type Platform = 'web' | 'android';

export interface BundleContents {
  /** The project-relative paths of the modules in every script of the build. */
  readonly all: ReadonlySet<string>;
  /** Those in the scripts loaded at start: in the web build the scripts of index.html. */
  readonly atStart: ReadonlySet<string>;
}

function modulesOfMap(mapFile: string): string[] {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources?: string[] };
  return (map.sources ?? []).filter((s) => s.startsWith('/')).map((s) => s.slice(1));
}

/** Reads the modules of an exported build from the source maps beside its scripts. */
export function readBundle(buildDir: string, platform: Platform): BundleContents {
  const scripts = path.join(buildDir, '_expo', 'static', 'js', platform);
  const all = new Set<string>();
  const atStart = new Set<string>();
  const startScripts =
    platform === 'web'
      ? new Set(
          [
            ...readFileSync(path.join(buildDir, 'index.html'), 'utf8').matchAll(/<script[^>]*src="([^"]+)"/g),
          ].map((m) => path.basename(m[1] as string)),
        )
      : null;
  for (const file of readdirSync(scripts).filter((f) => f.endsWith('.js'))) {
    const map = path.join(scripts, `${file}.map`);
    if (!existsSync(map)) throw new Error(`${file} has no source map`);
    const modules = modulesOfMap(map);
    for (const m of modules) all.add(m);
    if (startScripts === null || startScripts.has(file)) for (const m of modules) atStart.add(m);
  }
  return { all, atStart };
}

export interface BundleRule {
  /** Which modules the rule reads: a build's every script, or only the web page's start. */
  readonly of: 'web' | 'web at start' | 'android';
  readonly carries: boolean;
  /** What the rule is about, as the check prints it. */
  readonly what: string;
  readonly pattern: RegExp;
}

const pkg = (...names: string[]) => new RegExp(`^node_modules/(${names.join('|')})/`);

/** The phone's own libraries, which only the Android adapters import. */
const PHONE_LIBRARIES = [
  'react-native-onesignal',
  '@react-native-firebase/app',
  '@react-native-firebase/auth',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  'react-native-wifi-reborn',
  'react-native-permissions',
  'expo-location',
  'expo-intent-launcher',
  '@react-native-community/netinfo',
  'react-native-maps',
  'react-native-webview',
  'expo-secure-store',
  'react-native-default-preference',
  'expo-camera',
  'expo-media-library',
];

export const BUNDLE_RULES: readonly BundleRule[] = [
  {
    of: 'web',
    carries: false,
    what: `phone-only libraries (${PHONE_LIBRARIES.join(', ')})`,
    pattern: pkg(...PHONE_LIBRARIES),
  },
  {
    of: 'web',
    carries: false,
    what: 'Android adapters (src/platform/*/android_*, expo_*, onesignal_*, firebase_*)',
    // The SQLite connection over expo-sqlite serves the browser too.
    pattern: /^src\/platform\/[^/]+\/(android_|onesignal_|firebase_|expo_(?!sqlite_connection))/,
  },
  {
    of: 'web',
    carries: true,
    what: 'the simulated Wi-Fi device',
    pattern: /^src\/platform\/wifi\/simulated_wifi_device\.ts$/,
  },
  {
    of: 'android',
    carries: false,
    what: 'simulators (src/platform/*/simulated_*)',
    pattern: /^src\/platform\/[^/]+\/simulated_/,
  },
  {
    of: 'android',
    carries: false,
    what: "simulated phone's scene, hand-off sheet or device drivers",
    pattern: /^src\/(shell\/(simulated_device_scene|phone_hand_off_sheet)|platform\/device\/tavoro_device)\./,
  },
  {
    of: 'android',
    carries: false,
    what: 'browser or test stand-ins (iframe web view, localStorage or memory store)',
    pattern:
      /^src\/platform\/(web_view\/browser_web_view|secure_store\/(local_storage|memory)_secure_store)\./,
  },
  {
    of: 'android',
    carries: true,
    what: 'the Wi-Fi adapter and OneSignal',
    pattern: /^(src\/platform\/wifi\/android_wifi_adapter\.ts$|node_modules\/react-native-onesignal\/)/,
  },
  {
    of: 'web at start',
    carries: false,
    what: 'signed-in side (the main page, its tabs, the pages opened from them)',
    pattern:
      /^src\/presentation\/(main\/(page\/main_page\.tsx|main_[a-z]+\/page\/)|hotspot_finder\/page\/|payment\/[a-z_]+\/page\/|gamification\/page\/|notification\/page\/)/,
  },
  {
    of: 'web at start',
    carries: true,
    what: 'the splash and sign-in pages',
    pattern: /^src\/presentation\/(splash|login)\/page\//,
  },
];

export interface RuleResult {
  readonly rule: BundleRule;
  readonly ok: boolean;
  /** The modules that break a rule that a build must not carry something; none for the others. */
  readonly offenders: readonly string[];
}

export function checkBundles(
  web: BundleContents,
  android: BundleContents,
  rules: readonly BundleRule[] = BUNDLE_RULES,
): RuleResult[] {
  return rules.map((rule) => {
    const modules = rule.of === 'android' ? android.all : rule.of === 'web' ? web.all : web.atStart;
    const matching = [...modules].filter((m) => rule.pattern.test(m)).sort();
    const ok = rule.carries ? matching.length > 0 : matching.length === 0;
    return { rule, ok, offenders: rule.carries ? [] : matching };
  });
}

/** Exports both builds into a temporary folder and reads them. */
export function exportAndReadBundles(projectRoot: string): { web: BundleContents; android: BundleContents } {
  const work = mkdtempSync(path.join(os.tmpdir(), 'tavoro-bundles-'));
  try {
    exportWeb(path.join(work, 'web'), ['--source-maps']);
    execSync(
      `npx expo export --platform android --no-bytecode --source-maps --output-dir ${path.join(work, 'android')}`,
      { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
    );
    return {
      web: readBundle(path.join(work, 'web'), 'web'),
      android: readBundle(path.join(work, 'android'), 'android'),
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The check as `npm test` runs it: one result per rule, each printed. */
export function platformBundlesCheck(projectRoot: string): { passed: number; failed: number } {
  const { web, android } = exportAndReadBundles(projectRoot);
  const results = checkBundles(web, android);
  for (const { rule, ok, offenders } of results) {
    console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${rule.of}: ${rule.carries ? 'has' : 'no'} ${rule.what}`);
    for (const offender of offenders.slice(0, 5)) console.log(`         ${offender}`);
    if (offenders.length > 5) console.log(`         … and ${offenders.length - 5} more`);
  }
  const failed = results.filter((r) => !r.ok).length;
  return { passed: results.length - failed, failed };
}

if (require.main === module) {
  process.exit(platformBundlesCheck(path.resolve(__dirname, '..')).failed > 0 ? 1 : 0);
}
