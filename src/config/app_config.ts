/**
 * Build settings of the app. Every value can be overridden at build time with the
 * matching EXPO_PUBLIC_* variable; Expo inlines those, so each must be read by its
 * literal name. Nothing here is a secret: these values ship inside the app anyway.
 */

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/**
 * An address given as a path ("/api") belongs to the page's own origin: the web build served
 * next to the local backend uses that. Elsewhere it stays as given.
 */
function onPageOrigin(address: string): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  if (!address.startsWith('/') || !origin || origin === 'null') return address;
  return `${origin}${address === '/' ? '' : address}`;
}

/**
 * Where the default splash picture and the backend's own pages are served: the given origin;
 * else, when only the base address is given, that address's origin (an app pointed at another
 * backend asks that backend); else the API host.
 */
export function apiOriginFor(origin: string | undefined, baseUrl: string | undefined, host: string): string {
  const given = origin?.trim();
  if (given) return onPageOrigin(given);
  const base = baseUrl?.trim();
  if (base) {
    const address = onPageOrigin(base);
    try {
      return new URL(address).origin;
    } catch {
      // A path without a page to resolve it against: the picture is asked from the same place.
      if (address.startsWith('/')) return '';
    }
  }
  return `https://${host}`;
}

const apiHost = setting(process.env.EXPO_PUBLIC_API_HOST, 'api.nuvrel.example');

export const AppConfig = {
  /** Host name of the backend (no scheme, no path). */
  apiHost,
  /** The backend's base address, "/api" on the API host unless told otherwise. */
  apiBaseUrl: onPageOrigin(setting(process.env.EXPO_PUBLIC_API_BASE_URL, `https://${apiHost}/api`)),
  /** Origin that serves the default splash picture and the backend's own pages (see `apiOriginFor`). */
  apiOrigin: apiOriginFor(process.env.EXPO_PUBLIC_API_ORIGIN, process.env.EXPO_PUBLIC_API_BASE_URL, apiHost),
  /** Push service application id. */
  pushAppId: setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-0000-0000-000000000000'),
  /** Social sign-in: the web client id used by Google Sign-In. */
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  /** Social sign-in: the Facebook application id. */
  facebookAppId: setting(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, ''),
  /**
   * The hotspot portal's logout page; the phone build requires it. Only an http page of the
   * host named here may be loaded without TLS on the phone (the build's network security config).
   */
  portalLogoutUrl: onPageOrigin(
    setting(process.env.EXPO_PUBLIC_PORTAL_LOGOUT_URL, 'https://logout.nuvrel.example/logout'),
  ),
  /** LinkAja's web host for its direct-debit pages (a path means the page's own origin). */
  linkAjaWebUrl: onPageOrigin(
    setting(process.env.EXPO_PUBLIC_LINKAJA_WEB_URL, 'https://linkaja.nuvrel.example'),
  ).replace(/\/+$/, ''),
  /** The operator's short number for SMS purchases. */
  smsShortNumber: setting(process.env.EXPO_PUBLIC_SMS_SHORT_NUMBER, '99899'),
  /** Help page contacts. */
  callCenterNational: setting(process.env.EXPO_PUBLIC_CALL_CENTER_NATIONAL, '0215550100'),
  callCenterInternational: setting(process.env.EXPO_PUBLIC_CALL_CENTER_INTERNATIONAL, '+62215550100'),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@nuvrel.example'),
  socialProfileUrl: setting(process.env.EXPO_PUBLIC_SOCIAL_PROFILE_URL, 'https://www.instagram.com/nuvrel'),
  communityUrl: setting(process.env.EXPO_PUBLIC_COMMUNITY_URL, 'https://t.me/nuvrel'),
  /**
   * The Android shared-preferences file in which an earlier installation kept its preferences
   * unencrypted, and the prefix it put before each key; the app moves them into the secure store.
   */
  plainPreferencesFile: setting(process.env.EXPO_PUBLIC_PLAIN_PREFS_FILE, 'FlutterSharedPreferences'),
  plainPreferencesKeyPrefix: process.env.EXPO_PUBLIC_PLAIN_PREFS_KEY_PREFIX?.trim() ?? 'flutter.',
  /** The app's store listing id. */
  storeId: setting(process.env.EXPO_PUBLIC_STORE_ID, 'com.meridax.tavoro'),
  /** Which scene the simulated device starts with in the web build ("demo": a hotspot in range). */
  simulatedDeviceScene: setting(process.env.EXPO_PUBLIC_SIMULATED_DEVICE, 'demo'),
  /** True in development builds; the HTTP inspector and verbose push logs only run then. */
  isDebug: typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production',
} as const;
