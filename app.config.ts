import type { ConfigContext, ExpoConfig } from 'expo/config';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

/**
 * The app's Expo configuration. The native project (`npx expo prebuild --platform android`) is
 * generated from it, so every native library is configured here through its config plugin, and
 * every id or key comes from a build setting (an environment variable of the build), never from
 * this file. The web build and the tests read this file too and need none of them; generating the
 * native project stops with the list of the settings that are missing (README, "Building for
 * Android").
 */

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

/**
 * The permissions the app uses on Android, and nothing more (INTERNET: the backend). The Wi-Fi
 * scan needs precise location also from Android 13 (NEARBY_WIFI_DEVICES serves peer-to-peer and
 * local-only Wi-Fi, which the app does not use), and no picture is read (the live chat opens
 * outside the app), so neither that permission nor a media permission is declared.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CHANGE_WIFI_STATE',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CHANGE_NETWORK_STATE',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  // Before Android 8 a notification's vibration needs it (the push library declares it too).
  'android.permission.VIBRATE',
] as const;

/**
 * Saving a QR code to the gallery: below Android 13 expo-media-library saves only with the write
 * permission granted (on Android 10 to 12L too), so it is declared up to API 32.
 */
export const ANDROID_STORAGE_PERMISSIONS_UP_TO: Readonly<Record<string, number>> = {
  'android.permission.WRITE_EXTERNAL_STORAGE': 32,
};

/**
 * Permissions that the config plugins, the project template or the libraries' own manifests
 * would add although the app never uses them. Each is removed from the merged manifest.
 */
export const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.READ_PHONE_STATE',
  'com.google.android.gms.permission.AD_ID',
] as const;

export const ANDROID_PACKAGE = 'com.meridax.tavoro';

interface ManifestPermission {
  $: Record<string, string | undefined>;
}

/** Declares the shared storage permissions with the last Android version that needs each. */
const withStoragePermissionsUpTo: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as unknown as {
      $: Record<string, string>;
      'uses-permission'?: ManifestPermission[];
    };
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const entries = manifest['uses-permission'] ?? [];
    for (const [name, maxSdk] of Object.entries(ANDROID_STORAGE_PERMISSIONS_UP_TO)) {
      const kept = entries.filter((entry) => entry.$['android:name'] !== name);
      kept.push({
        $: {
          'android:name': name,
          'android:maxSdkVersion': String(maxSdk),
          // A library that declares it for every version must not widen it again.
          'tools:replace': 'android:maxSdkVersion',
        },
      });
      entries.splice(0, entries.length, ...kept);
    }
    manifest['uses-permission'] = entries;
    return mod;
  });

/** The build settings without which the phone build cannot work. */
export const ANDROID_REQUIRED_SETTINGS = [
  'TAVORO_GOOGLE_SERVICES_FILE',
  'EXPO_PUBLIC_PORTAL_LOGOUT_URL',
  'EXPO_PUBLIC_PUSH_APP_ID',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'TAVORO_FACEBOOK_CLIENT_TOKEN',
  'TAVORO_GOOGLE_MAPS_API_KEY',
] as const;

/** The network security config's resource name (res/xml/network_security_config.xml). */
export const NETWORK_SECURITY_CONFIG = 'network_security_config';

/**
 * The hosts that may be reached without TLS: the portal logout page's host when its setting
 * names an http page, else none. A setting that is no http(s) address stops the build.
 */
export function cleartextHosts(portalLogoutUrl: string | undefined): string[] {
  let address: URL;
  try {
    address = new URL(portalLogoutUrl ?? '');
  } catch {
    throw new Error(`EXPO_PUBLIC_PORTAL_LOGOUT_URL is not an address: ${portalLogoutUrl ?? ''}`);
  }
  if (address.protocol === 'https:') return [];
  if (address.protocol === 'http:') return [address.hostname];
  throw new Error(`EXPO_PUBLIC_PORTAL_LOGOUT_URL must be an http or https address: ${portalLogoutUrl}`);
}

/** A network security config with no cleartext but to these hosts (each without its subdomains). */
export function networkSecurityConfig(hosts: readonly string[], cleartextEverywhere = false): string {
  const domains = hosts.map(
    (host) =>
      `  <domain-config cleartextTrafficPermitted="true">\n    <domain includeSubdomains="false">${host}</domain>\n  </domain-config>\n`,
  );
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n' +
    `  <base-config cleartextTrafficPermitted="${cleartextEverywhere}" />\n` +
    domains.join('') +
    '</network-security-config>\n'
  );
}

/**
 * Release builds reach everything over TLS, but for an http portal logout page named by its
 * setting. Debug builds keep cleartext everywhere for the development server: the config in
 * their own resources takes the place of the main one (with a network security config present
 * Android ignores their manifest's usesCleartextTraffic).
 */
const withPortalNetworkSecurity: ConfigPlugin = (config) => {
  const withConfigAttribute = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      (application.$ as Record<string, string>)['android:networkSecurityConfig'] =
        `@xml/${NETWORK_SECURITY_CONFIG}`;
    }
    return mod;
  });
  return withDangerousMod(withConfigAttribute, [
    'android',
    async (mod) => {
      const write = (sourceSet: string, text: string) => {
        const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', sourceSet, 'res', 'xml');
        mkdirSync(dir, { recursive: true });
        writeFileSync(path.join(dir, `${NETWORK_SECURITY_CONFIG}.xml`), text);
      };
      write('main', networkSecurityConfig(cleartextHosts(setting('EXPO_PUBLIC_PORTAL_LOGOUT_URL'))));
      for (const debug of ['debug', 'debugOptimized']) write(debug, networkSecurityConfig([], true));
      return mod;
    },
  ]);
};

/** Stops the native project's generation when a setting of the phone build is missing. */
const withRequiredAndroidSettings: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const missing = ANDROID_REQUIRED_SETTINGS.filter((name) => !setting(name));
      if (missing.length > 0) {
        throw new Error(`The Android build needs these settings: ${missing.join(', ')}`);
      }
      return mod;
    },
  ]);

export default function appConfig(_context: ConfigContext): ExpoConfig {
  const googleServicesFile = setting('TAVORO_GOOGLE_SERVICES_FILE');
  const facebookAppId = setting('EXPO_PUBLIC_FACEBOOK_APP_ID');
  const facebookClientToken = setting('TAVORO_FACEBOOK_CLIENT_TOKEN');
  const googleMapsApiKey = setting('TAVORO_GOOGLE_MAPS_API_KEY');

  return {
    name: 'Tavoro',
    slug: 'tavoro',
    scheme: 'tavoro',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: ANDROID_PACKAGE,
      permissions: [...ANDROID_PERMISSIONS],
      blockedPermissions: [...ANDROID_BLOCKED_PERMISSIONS],
      // The Firebase project's file (social sign-in); the Firebase and Google plugins copy it.
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    // Expo takes plugin functions in this list too, which its type does not say.
    plugins: [
      // Push: OneSignal. The app id itself reaches the app as EXPO_PUBLIC_PUSH_APP_ID (the SDK
      // takes it at start-up); the plugin adds the notification icons.
      [
        'onesignal-expo-plugin',
        {
          mode: setting('TAVORO_PUSH_MODE') === 'development' ? 'development' : 'production',
          smallIcons: ['./assets/notification_icon.png'],
          // The brand red of the app's theme.
          smallIconAccentColor: '#EA2036',
        },
      ],
      // Social sign-in: Firebase Authentication with Google Sign-In and Facebook Login.
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-google-signin/google-signin',
      // (The Facebook plugin refuses to load without an app id, which the web build has not.)
      ...(facebookAppId
        ? [
            [
              'react-native-fbsdk-next',
              {
                appID: facebookAppId,
                clientToken: facebookClientToken,
                displayName: 'Tavoro',
                scheme: `fb${facebookAppId}`,
                isAutoInitEnabled: true,
                autoLogAppEventsEnabled: false,
                advertiserIDCollectionEnabled: false,
              },
            ] as [string, unknown],
          ]
        : []),
      // Hotspot map.
      ['react-native-maps', { androidGoogleMapsApiKey: googleMapsApiKey }],
      // QR connect.
      [
        'expo-camera',
        {
          cameraPermission: 'Tavoro uses the camera to scan the QR code of a device to log in to a hotspot.',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      // Hotspots around the user, the position of a purchase, and the Wi-Fi scan.
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Tavoro uses your location to find Nuvrel hotspots near you and to scan for Wi-Fi networks.',
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      ['react-native-wifi-reborn', { fineLocationPermission: true }],
      // Saving a QR code to the gallery.
      [
        'expo-media-library',
        {
          photosPermission: 'Tavoro saves QR codes to your photos.',
          savePhotosPermission: 'Tavoro saves QR codes to your photos.',
          isAccessMediaLocationEnabled: false,
          // The app only adds pictures: it reads none.
          granularPermissions: [],
        },
      ],
      [
        'react-native-permissions',
        { iosPermissions: ['Camera', 'LocationWhenInUse', 'Notifications', 'PhotoLibraryAddOnly'] },
      ],
      'expo-secure-store',
      'expo-sqlite',
      withStoragePermissionsUpTo,
      withPortalNetworkSecurity,
      // Last in the list, so that it runs before the other plugins write the native project.
      withRequiredAndroidSettings,
    ] as (string | [string, unknown] | ConfigPlugin)[] as ExpoConfig['plugins'],
  };
}
