// Generates the Android project (`expo prebuild --platform android --no-install`) into a temporary
// folder and reads what a phone build is made from: the package name, the permissions of the app's
// manifest, the network security config (no cleartext but to an http portal logout host named by
// its setting) and the entries each native library's config plugin must have written. The settings of
// the phone build are given made-up values, so that the check also sees each value arrive from its
// setting. Runs offline in a few seconds.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PACKAGE,
  ANDROID_PERMISSIONS,
  ANDROID_STORAGE_PERMISSIONS_UP_TO,
} from '../app.config';

/** Made-up values for the settings of the phone build; each must reach the generated project. */
export const PLACEHOLDER_SETTINGS = {
  EXPO_PUBLIC_PUSH_APP_ID: '11111111-2222-3333-4444-555555555555',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'check-web-client.apps.googleusercontent.com',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
  TAVORO_FACEBOOK_CLIENT_TOKEN: 'check-facebook-client-token',
  TAVORO_GOOGLE_MAPS_API_KEY: 'check-maps-api-key',
  // An http page, so that the check sees cleartext allowed to its host and to nothing else.
  EXPO_PUBLIC_PORTAL_LOGOUT_URL: 'http://portal.check.example/logout',
} as const;

/** The Firebase project file's stand-in, recognised again in the generated project. */
export const PLACEHOLDER_FIREBASE_PROJECT = 'tavoro-prebuild-check';

export interface Expectations {
  packageName: string;
  permissions: readonly string[];
  /** Permissions declared only up to an Android version (API level). */
  permissionsUpTo: Readonly<Record<string, number>>;
  blockedPermissions: readonly string[];
  /** The only hosts the release build may reach without TLS, each without its subdomains. */
  cleartextHosts: readonly string[];
  settings: typeof PLACEHOLDER_SETTINGS;
  firebaseProject: string;
}

export const APP_EXPECTATIONS: Expectations = {
  packageName: ANDROID_PACKAGE,
  permissions: ANDROID_PERMISSIONS,
  permissionsUpTo: ANDROID_STORAGE_PERMISSIONS_UP_TO,
  blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
  cleartextHosts: [new URL(PLACEHOLDER_SETTINGS.EXPO_PUBLIC_PORTAL_LOGOUT_URL).hostname],
  settings: PLACEHOLDER_SETTINGS,
  firebaseProject: PLACEHOLDER_FIREBASE_PROJECT,
};

interface XmlElement {
  attributes: Record<string, string>;
}

/** The elements `<tag .../>` or `<tag ...>` of an XML text with their attributes. */
function elements(xml: string, tag: string): XmlElement[] {
  const found: XmlElement[] = [];
  const open = new RegExp(`<${tag}(\\s[^>]*?)?/?>`, 'g');
  for (const match of xml.matchAll(open)) {
    const attributes: Record<string, string> = {};
    for (const attr of (match[1] ?? '').matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) {
      attributes[attr[1]!] = attr[2]!;
    }
    found.push({ attributes });
  }
  return found;
}

function stringResources(xml: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const match of xml.matchAll(/<string\s+name="([^"]+)"[^>]*>([^<]*)<\/string>/g)) {
    values.set(match[1]!, match[2]!);
  }
  return values;
}

/** Where a network security config allows cleartext: everywhere, or per domain. */
function cleartextIn(xml: string): { everywhere: boolean; domains: { host: string; subdomains: boolean }[] } {
  const base = elements(xml, 'base-config')[0]?.attributes['cleartextTrafficPermitted'];
  const domains: { host: string; subdomains: boolean }[] = [];
  for (const config of xml.matchAll(/<domain-config(\s[^>]*)?>([\s\S]*?)<\/domain-config>/g)) {
    if (!/cleartextTrafficPermitted\s*=\s*"true"/.test(config[1] ?? '')) continue;
    for (const domain of (config[2] ?? '').matchAll(/<domain(\s[^>]*)?>([^<]*)<\/domain>/g)) {
      domains.push({
        host: (domain[2] ?? '').trim(),
        subdomains: /includeSubdomains\s*=\s*"true"/.test(domain[1] ?? ''),
      });
    }
  }
  return { everywhere: base === 'true', domains };
}

function read(file: string): string | null {
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

/**
 * Reads a generated Android project and lists every way it differs from what the app needs
 * (an empty list: all is well).
 */
export function checkAndroidProject(androidDir: string, expected: Expectations = APP_EXPECTATIONS): string[] {
  const problems: string[] = [];
  const appDir = path.join(androidDir, 'app');
  const mainDir = path.join(appDir, 'src', 'main');
  const manifest = read(path.join(mainDir, 'AndroidManifest.xml'));
  const appGradle = read(path.join(appDir, 'build.gradle'));
  const rootGradle = read(path.join(androidDir, 'build.gradle'));
  const strings = stringResources(read(path.join(mainDir, 'res', 'values', 'strings.xml')) ?? '');
  if (manifest === null) return ['app/src/main/AndroidManifest.xml is missing'];
  if (appGradle === null) return ['app/build.gradle is missing'];
  if (rootGradle === null) return ['build.gradle is missing'];

  // The package name.
  for (const key of ['namespace', 'applicationId']) {
    const value = new RegExp(`^\\s*${key}\\s+['"]([^'"]+)['"]`, 'm').exec(appGradle)?.[1];
    if (value !== expected.packageName) {
      problems.push(`app/build.gradle: ${key} is ${value ?? 'missing'}, not ${expected.packageName}`);
    }
  }

  // Permissions: exactly the expected ones are declared; the blocked ones are removed from the
  // merged manifest.
  const declared = new Map<string, XmlElement>();
  const removed = new Set<string>();
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const element of elements(manifest, tag)) {
      const name = element.attributes['android:name'] ?? '';
      if (element.attributes['tools:node'] === 'remove') removed.add(name);
      else declared.set(name, element);
    }
  }
  const wanted = new Set([...expected.permissions, ...Object.keys(expected.permissionsUpTo)]);
  for (const name of declared.keys()) {
    if (!wanted.has(name)) problems.push(`manifest: the permission ${name} is declared but not needed`);
  }
  for (const name of wanted) {
    if (!declared.has(name)) problems.push(`manifest: the permission ${name} is missing`);
  }
  for (const [name, maxSdk] of Object.entries(expected.permissionsUpTo)) {
    const given = declared.get(name)?.attributes['android:maxSdkVersion'];
    if (declared.has(name) && given !== String(maxSdk)) {
      problems.push(`manifest: the permission ${name} must end at API ${maxSdk}, not ${given ?? 'never'}`);
    }
  }
  for (const name of expected.blockedPermissions) {
    if (!removed.has(name)) problems.push(`manifest: the permission ${name} is not blocked`);
  }

  // Cleartext: not in the manifest; the network security config allows it to the expected hosts
  // alone.
  const application = elements(manifest, 'application')[0]?.attributes ?? {};
  if (application['android:usesCleartextTraffic'] === 'true') {
    problems.push('manifest: cleartext traffic is allowed everywhere');
  }
  const configName = /^@xml\/(.+)$/.exec(application['android:networkSecurityConfig'] ?? '')?.[1];
  const securityConfig = configName ? read(path.join(mainDir, 'res', 'xml', `${configName}.xml`)) : null;
  if (securityConfig === null) {
    problems.push('manifest: the network security config is missing');
  } else {
    const cleartext = cleartextIn(securityConfig);
    if (cleartext.everywhere) problems.push('network security config: cleartext is allowed everywhere');
    for (const domain of cleartext.domains) {
      if (!expected.cleartextHosts.includes(domain.host)) {
        problems.push(`network security config: cleartext is allowed to ${domain.host}`);
      } else if (domain.subdomains) {
        problems.push(`network security config: cleartext is allowed to the subdomains of ${domain.host}`);
      }
    }
    for (const host of expected.cleartextHosts) {
      if (!cleartext.domains.some((domain) => domain.host === host)) {
        problems.push(`network security config: the portal logout host ${host} is not allowed`);
      }
    }
  }

  // The plugins' entries.
  const metaData = new Map(
    elements(manifest, 'meta-data').map((e) => [
      e.attributes['android:name'] ?? '',
      e.attributes['android:value'],
    ]),
  );
  const activities = new Set(elements(manifest, 'activity').map((e) => e.attributes['android:name']));
  const facebookAppId = expected.settings.EXPO_PUBLIC_FACEBOOK_APP_ID;

  const entries: [plugin: string, what: string, present: boolean][] = [
    [
      'push (onesignal-expo-plugin)',
      'the notification icon',
      ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].every((density) =>
        existsSync(path.join(mainDir, 'res', `drawable-${density}`, 'ic_stat_onesignal_default.png')),
      ),
    ],
    ['push (onesignal-expo-plugin)', 'the accent colour', strings.has('onesignal_notification_accent_color')],
    [
      'Firebase (@react-native-firebase/app)',
      'google-services.json from its setting',
      (read(path.join(appDir, 'google-services.json')) ?? '').includes(expected.firebaseProject),
    ],
    [
      'Firebase and Google sign-in',
      'the Google services Gradle plugin',
      /classpath\s*\(?\s*['"]com\.google\.gms:google-services:/.test(rootGradle) &&
        /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle),
    ],
    [
      'Facebook (react-native-fbsdk-next)',
      'the app id',
      metaData.get('com.facebook.sdk.ApplicationId') === '@string/facebook_app_id' &&
        strings.get('facebook_app_id') === facebookAppId,
    ],
    [
      'Facebook (react-native-fbsdk-next)',
      'the client token',
      metaData.get('com.facebook.sdk.ClientToken') === '@string/facebook_client_token' &&
        strings.get('facebook_client_token') === expected.settings.TAVORO_FACEBOOK_CLIENT_TOKEN,
    ],
    [
      'Facebook (react-native-fbsdk-next)',
      'the login scheme and activities',
      strings.get('fb_login_protocol_scheme') === `fb${facebookAppId}` &&
        activities.has('com.facebook.FacebookActivity') &&
        activities.has('com.facebook.CustomTabActivity'),
    ],
    [
      'maps (react-native-maps)',
      'the API key',
      metaData.get('com.google.android.geo.API_KEY') === expected.settings.TAVORO_GOOGLE_MAPS_API_KEY,
    ],
    [
      'secure store (expo-secure-store)',
      'the backup rules that leave the encrypted values out (up to Android 11)',
      application['android:fullBackupContent'] === '@xml/secure_store_backup_rules',
    ],
    [
      'secure store (expo-secure-store)',
      // From Android 12 the system reads these instead, for cloud backups and device transfers.
      'the data extraction rules that leave the encrypted values out (Android 12 and later)',
      application['android:dataExtractionRules'] === '@xml/secure_store_data_extraction_rules',
    ],
  ];
  for (const [plugin, what, present] of entries) {
    if (!present) problems.push(`${plugin}: ${what} is missing`);
  }
  return problems;
}

/** A google-services.json of a made-up Firebase project for this app's package. */
function placeholderGoogleServices(packageName: string, project: string): string {
  return JSON.stringify(
    {
      project_info: {
        project_number: '000000000000',
        project_id: project,
        storage_bucket: `${project}.appspot.com`,
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: packageName },
          },
          oauth_client: [],
          api_key: [{ current_key: 'check-firebase-api-key' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  );
}

export interface PrebuildResult {
  ok: boolean;
  problems: string[];
}

/**
 * Copies what the prebuild reads (the app config, package.json and the assets) into a temporary
 * folder beside a link to node_modules, generates the Android project there and checks it.
 * `settings` replaces the made-up settings (tests leave some out to see the build refused).
 */
export function prebuildAndCheck(
  projectRoot: string,
  settings: Record<string, string> = PLACEHOLDER_SETTINGS,
): PrebuildResult {
  const work = mkdtempSync(path.join(os.tmpdir(), 'tavoro-prebuild-'));
  try {
    for (const entry of ['app.config.ts', 'package.json', 'assets']) {
      cpSync(path.join(projectRoot, entry), path.join(work, entry), { recursive: true });
    }
    symlinkSync(path.join(projectRoot, 'node_modules'), path.join(work, 'node_modules'), 'dir');
    writeFileSync(
      path.join(work, 'google-services.json'),
      placeholderGoogleServices(ANDROID_PACKAGE, PLACEHOLDER_FIREBASE_PROJECT),
    );
    // Expo unpacks its project template into the temporary directory and leaves it there: inside
    // the work folder it goes away with it.
    const scratch = path.join(work, '.scratch');
    mkdirSync(scratch);
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      TMPDIR: scratch,
    };
    for (const name of [...Object.keys(PLACEHOLDER_SETTINGS), 'TAVORO_GOOGLE_SERVICES_FILE'])
      delete env[name];
    Object.assign(env, settings, { TAVORO_GOOGLE_SERVICES_FILE: './google-services.json' });
    const run = spawnSync(
      path.join(projectRoot, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--platform', 'android', '--no-install'],
      { cwd: work, env, encoding: 'utf8' },
    );
    if (run.status !== 0) {
      const said = `${run.stdout ?? ''}\n${run.stderr ?? ''}`;
      const reason = /Error: .*/.exec(said)?.[0] ?? `expo prebuild ended with ${run.status}`;
      return { ok: false, problems: [reason] };
    }
    const problems = checkAndroidProject(path.join(work, 'android'));
    return { ok: problems.length === 0, problems };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** expo-doctor's checks that need no network; the ones that do are reported but not counted. */
export function doctorOffline(projectRoot: string): boolean {
  const run = spawnSync(path.join(projectRoot, 'node_modules', '.bin', 'expo-doctor'), [], {
    cwd: projectRoot,
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
      EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
    },
    stdio: 'inherit',
  });
  return run.status === 0;
}

/** The whole check as `npm test` runs it: the generated project, then expo-doctor; true when both pass. */
export function androidPrebuildCheck(projectRoot: string): boolean {
  const result = prebuildAndCheck(projectRoot);
  for (const problem of result.problems) console.error(`  ${problem}`);
  console.log(
    result.ok
      ? 'The generated Android project is as the app needs it.'
      : 'The generated Android project is not right.',
  );
  const doctor = doctorOffline(projectRoot);
  return result.ok && doctor;
}

if (require.main === module) {
  process.exit(androidPrebuildCheck(path.resolve(__dirname, '..')) ? 0 : 1);
}
