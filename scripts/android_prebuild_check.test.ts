import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  checkAndroidProject,
  PLACEHOLDER_SETTINGS,
  prebuildAndCheck,
  type Expectations,
} from './android_prebuild_check';

// A small app that needs two permissions, keeps storage up to API 32, blocks audio and reaches
// one host without TLS.
const expected: Expectations = {
  packageName: 'com.example.app',
  permissions: ['android.permission.INTERNET', 'android.permission.CAMERA'],
  permissionsUpTo: { 'android.permission.READ_EXTERNAL_STORAGE': 32 },
  blockedPermissions: ['android.permission.RECORD_AUDIO'],
  cleartextHosts: ['portal.example'],
  settings: PLACEHOLDER_SETTINGS,
  firebaseProject: 'fixture-project',
};

const fb = PLACEHOLDER_SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID;

/** The parts of a generated project the checker reads, as the prebuild writes them. */
function fixture(): Record<string, string> {
  return {
    'build.gradle': `buildscript {\n  dependencies {\n    classpath 'com.google.gms:google-services:4.4.4'\n  }\n}\n`,
    'app/build.gradle': [
      'apply plugin: "com.android.application"',
      'android {',
      "    namespace 'com.example.app'",
      '    defaultConfig {',
      "        applicationId 'com.example.app'",
      '    }',
      '}',
      "apply plugin: 'com.google.gms.google-services'",
    ].join('\n'),
    'app/google-services.json': '{"project_info":{"project_id":"fixture-project"}}',
    'app/src/main/AndroidManifest.xml': [
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
      '  <uses-permission android:name="android.permission.CAMERA"/>',
      '  <uses-permission android:name="android.permission.INTERNET"/>',
      '  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>',
      '  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
      '  <application android:name=".MainApplication" android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/secure_store_data_extraction_rules" android:networkSecurityConfig="@xml/network_security_config">',
      '    <meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"/>',
      '    <meta-data android:name="com.facebook.sdk.ClientToken" android:value="@string/facebook_client_token"/>',
      `    <meta-data android:name="com.google.android.geo.API_KEY" android:value="${PLACEHOLDER_SETTINGS.TAVORO_GOOGLE_MAPS_API_KEY}"/>`,
      '    <activity android:name=".MainActivity"/>',
      '    <activity android:name="com.facebook.FacebookActivity"/>',
      '    <activity android:name="com.facebook.CustomTabActivity" android:exported="true"/>',
      '  </application>',
      '</manifest>',
    ].join('\n'),
    'app/src/main/res/xml/network_security_config.xml': [
      '<network-security-config>',
      '  <base-config cleartextTrafficPermitted="false" />',
      '  <domain-config cleartextTrafficPermitted="true">',
      '    <domain includeSubdomains="false">portal.example</domain>',
      '  </domain-config>',
      '</network-security-config>',
    ].join('\n'),
    'app/src/main/res/values/strings.xml': [
      '<resources>',
      `  <string name="facebook_app_id">${fb}</string>`,
      `  <string name="facebook_client_token">${PLACEHOLDER_SETTINGS.TAVORO_FACEBOOK_CLIENT_TOKEN}</string>`,
      `  <string name="fb_login_protocol_scheme">fb${fb}</string>`,
      '  <string name="onesignal_notification_accent_color">FFEA2036</string>',
      '</resources>',
    ].join('\n'),
    ...Object.fromEntries(
      ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => [
        `app/src/main/res/drawable-${d}/ic_stat_onesignal_default.png`,
        'png',
      ]),
    ),
  };
}

type Change = (files: Record<string, string>) => void;

const MANIFEST = 'app/src/main/AndroidManifest.xml';
const STRINGS = 'app/src/main/res/values/strings.xml';
const SECURITY = 'app/src/main/res/xml/network_security_config.xml';
const editSecurity =
  (from: string | RegExp, to: string): Change =>
  (files) => {
    files[SECURITY] = files[SECURITY]!.replace(from, to);
  };
const editManifest =
  (from: string | RegExp, to: string): Change =>
  (files) => {
    files[MANIFEST] = files[MANIFEST]!.replace(from, to);
  };

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'prebuild-fixture-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function check(change?: Change): string[] {
  const files = fixture();
  change?.(files);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  return checkAndroidProject(dir, expected);
}

describe('checkAndroidProject', () => {
  it('finds nothing wrong with a project as the app needs it', () => {
    expect(check()).toEqual([]);
  });

  it.each<[string, Change, string]>([
    [
      'a permission is added',
      editManifest(
        '<application',
        '<uses-permission android:name="android.permission.READ_CONTACTS"/>\n<application',
      ),
      'the permission android.permission.READ_CONTACTS is declared but not needed',
    ],
    [
      'a permission is added for API 23 and later only',
      editManifest(
        '<application',
        '<uses-permission-sdk-23 android:name="android.permission.READ_SMS"/>\n<application',
      ),
      'the permission android.permission.READ_SMS is declared but not needed',
    ],
    [
      'a needed permission is missing',
      editManifest(/ *<uses-permission android:name="android.permission.CAMERA"\/>\n/, ''),
      'the permission android.permission.CAMERA is missing',
    ],
    [
      'a blocked permission is declared instead of removed',
      editManifest(' tools:node="remove"', ''),
      'the permission android.permission.RECORD_AUDIO is declared but not needed',
    ],
    [
      'a storage permission is declared for every version',
      editManifest(' android:maxSdkVersion="32"', ''),
      'must end at API 32, not never',
    ],
    [
      'the manifest allows cleartext everywhere',
      editManifest('<application', '<application android:usesCleartextTraffic="true"'),
      'manifest: cleartext traffic is allowed everywhere',
    ],
    [
      'the network security config is not set',
      editManifest(' android:networkSecurityConfig="@xml/network_security_config"', ''),
      'manifest: the network security config is missing',
    ],
    [
      'the network security config allows cleartext everywhere',
      editSecurity(
        '<base-config cleartextTrafficPermitted="false" />',
        '<base-config cleartextTrafficPermitted="true" />',
      ),
      'network security config: cleartext is allowed everywhere',
    ],
    [
      'the network security config allows cleartext to another host',
      editSecurity('portal.example', 'api.example'),
      'network security config: cleartext is allowed to api.example',
    ],
    [
      "the network security config allows cleartext to the portal host's subdomains",
      editSecurity('includeSubdomains="false"', 'includeSubdomains="true"'),
      'cleartext is allowed to the subdomains of portal.example',
    ],
    [
      'the package name differs',
      (files) => {
        files['app/build.gradle'] = files['app/build.gradle']!.replace(
          "applicationId 'com.example.app'",
          "applicationId 'com.example.other'",
        );
      },
      'applicationId is com.example.other',
    ],
    [
      'the Facebook plugin is removed',
      (files) => {
        files[MANIFEST] = files[MANIFEST]!.replace(
          / *<meta-data android:name="com\.facebook[^\n]*\n/g,
          '',
        ).replace(/ *<activity android:name="com\.facebook[^\n]*\n/g, '');
        files[STRINGS] = files[STRINGS]!.replace(/ *<string name="f[^\n]*\n/g, '');
      },
      'Facebook (react-native-fbsdk-next): the app id is missing',
    ],
    [
      'the maps key is not the one of the setting',
      editManifest(PLACEHOLDER_SETTINGS.TAVORO_GOOGLE_MAPS_API_KEY, 'AIza-built-in'),
      'maps (react-native-maps): the API key is missing',
    ],
    [
      'the push plugin is removed',
      (files) => {
        for (const file of Object.keys(files)) if (file.includes('onesignal')) delete files[file];
      },
      'push (onesignal-expo-plugin): the notification icon is missing',
    ],
    [
      'the Firebase file is not copied',
      (files) => {
        delete files['app/google-services.json'];
      },
      'google-services.json from its setting is missing',
    ],
    [
      'the Google services Gradle plugin is not applied',
      (files) => {
        files['app/build.gradle'] = files['app/build.gradle']!.replace(
          /apply plugin: 'com\.google\.gms[^\n]*/,
          '',
        );
      },
      'Firebase and Google sign-in: the Google services Gradle plugin is missing',
    ],
    [
      'the encrypted values are left out of backups up to Android 11 only',
      editManifest(' android:dataExtractionRules="@xml/secure_store_data_extraction_rules"', ''),
      'the data extraction rules that leave the encrypted values out (Android 12 and later) is missing',
    ],
  ])('reports it when %s', (_case, change, problem) => {
    expect(check(change)).toContainEqual(expect.stringContaining(problem));
  });
});

describe('prebuildAndCheck', () => {
  it.each<keyof typeof PLACEHOLDER_SETTINGS>([
    'EXPO_PUBLIC_FACEBOOK_APP_ID',
    'EXPO_PUBLIC_PORTAL_LOGOUT_URL',
  ])(
    'refuses to generate the phone build while %s is missing',
    (missing) => {
      const settings: Record<string, string> = { ...PLACEHOLDER_SETTINGS };
      delete settings[missing];
      const result = prebuildAndCheck(path.resolve(__dirname, '..'), settings);
      expect(result.ok).toBe(false);
      expect(result.problems.join('\n')).toContain(`needs these settings: ${missing}`);
    },
    120_000,
  );
});
