import { clock } from '@/platform/clock/clock';

/**
 * An Android phone at one API level, as the native halves of the app's libraries see it, for
 * the adapters' tests. Each `...Module()` below gives the JavaScript face of one library with
 * its native code replaced by a model that follows that code (react-native-wifi-reborn's
 * RNWifiModule and the WifiUtils library it calls, react-native-permissions'
 * RNPermissionsModuleImpl, expo-media-library's MediaLibraryModule) over the parts of Android
 * they reach: runtime permissions with the manifest that declares them, the Wi-Fi stack with
 * its network selection and network suggestions, and the process's network binding.
 *
 * A test file imports `fake_android_libraries` first, whose jest.mock factories take the modules
 * from here, and sets the phone with `setCurrentPhone` before the adapter runs.
 */

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** Permissions that exist only from an API level on (react-native-permissions' own table). */
const MINIMUM_API: Readonly<Record<string, number>> = {
  'android.permission.NEARBY_WIFI_DEVICES': 33,
  'android.permission.READ_MEDIA_IMAGES': 33,
  'android.permission.POST_NOTIFICATIONS': 33,
};

/** What the user taps in a permission dialog. */
export type PromptAnswer = 'allow' | 'approximate' | 'deny' | 'denyForever';

/** What the user does with Android's question whether the app may suggest Wi-Fi networks. */
export type SuggestionAnswer = 'allow' | 'refuse' | 'ignore';

export interface Radio {
  readonly ssid: string;
  readonly bssid: string;
  readonly level: number;
}

interface Network {
  readonly id: number;
  readonly ssid: string;
  readonly bssid: string;
  /** A network of the system that every app may use; false: local to the app that asked for it. */
  readonly forEveryApp: boolean;
}

type Status = 'granted' | 'denied' | 'blocked' | 'unavailable';

function nativeError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

export class FakeAndroidPhone {
  readonly api: number;
  /** The manifest: each declared permission with the last API level it is declared for. */
  private readonly _declared: Map<string, number>;
  private readonly _granted = new Set<string>();
  /** Permissions the user refused once: Android still shows the dialog, with a rationale. */
  private readonly _refusedOnce = new Set<string>();
  /** Permissions the user refused for good: Android refuses them without a dialog. */
  private readonly _refusedForever = new Set<string>();
  /** How the user answers each permission dialog, given what it asks for. */
  answerPrompt: (asked: readonly string[]) => PromptAnswer = () => 'allow';
  /** Every permission dialog shown, with what it asked for. */
  readonly prompts: string[][] = [];

  locationOn = true;
  /** The app's notifications switch in the phone's settings, on from install below Android 13. */
  notificationsSwitchOn = true;
  wifiEnabled = true;
  radios: Radio[] = [];
  /** Networks the user saved in the phone's settings. */
  readonly userNetworks = new Set<string>();
  /** Networks this app saved (below Android 10 only). */
  readonly appNetworks = new Set<string>();
  /** The network of the phone's Wi-Fi, as the system joined it. */
  systemNetwork: Network | null = null;
  /** The network this app asked for by a network specifier (Android 10+), local to the app. */
  private _specifierNetwork: Network | null = null;
  /** The network the process is bound to; it may have gone since. */
  private _binding: Network | null = null;
  /** Network requests of `forceWifiUsageWithOptions` still waiting for a Wi-Fi network. */
  private readonly _waitingRequests: (() => boolean)[] = [];
  private _nextNetwork = 1;

  /** Networks this app suggested (Android 10+). */
  readonly suggestions = new Set<string>();
  /** The user's approval of the app's suggestions; `none` until the app first suggests. */
  suggestionApproval: 'none' | 'pending' | 'approved' | 'refused' = 'none';
  /** What the user does with the approval question, and after how long. */
  answerSuggestion: SuggestionAnswer = 'allow';
  suggestionAnswerDelayMs = 0;

  /** When the app's last scans started: from Android 9 a foreground app gets four in two minutes. */
  private readonly _scanStarts: number[] = [];

  /** Calls of the Wi-Fi library, by name. */
  readonly wifiCalls: string[] = [];
  /** Pictures saved to the gallery. */
  readonly gallery: string[] = [];

  constructor(api: number, declared: Readonly<Record<string, number | undefined>> = {}) {
    this.api = api;
    this._declared = new Map(
      Object.entries(declared).map(([name, maxSdk]) => [name, maxSdk ?? Number.POSITIVE_INFINITY]),
    );
  }

  // ---- Android itself ----

  /** Whether the manifest declares the permission for this phone's API level. */
  isDeclared(permission: string): boolean {
    return this.api <= (this._declared.get(permission) ?? Number.NEGATIVE_INFINITY);
  }

  grant(...permissions: string[]): this {
    for (const permission of permissions) this._granted.add(permission);
    return this;
  }

  /** The user refused the permission for good earlier. */
  refuseForever(permission: string): this {
    this._refusedForever.add(permission);
    return this;
  }

  isGranted(permission: string): boolean {
    return this.isDeclared(permission) && this._granted.has(permission);
  }

  /**
   * `Activity.requestPermissions`: undeclared permissions are refused without a dialog; from
   * Android 12 a request for precise location without approximate location is ignored; the rest
   * is asked in one dialog, in which the user may pick approximate location instead of precise.
   */
  private _requestPermissions(permissions: readonly string[]): boolean[] {
    const ignoredFine = this.api >= 31 && permissions.includes(FINE) && !permissions.includes(COARSE);
    const asked = permissions.filter(
      (p) =>
        this.isDeclared(p) &&
        !this.isGranted(p) &&
        !this._refusedForever.has(p) &&
        !(ignoredFine && p === FINE),
    );
    if (asked.length > 0) {
      this.prompts.push([...asked]);
      const answer = this.answerPrompt(asked);
      for (const permission of asked) {
        const approximateOnly = answer === 'approximate' && permission === FINE;
        if ((answer === 'allow' || answer === 'approximate') && !approximateOnly) {
          this._granted.add(permission);
          if (permission === FINE && this.api < 31 && this.isDeclared(COARSE)) this._granted.add(COARSE);
        } else if (answer === 'denyForever') {
          this._refusedOnce.delete(permission);
          this._refusedForever.add(permission);
        } else {
          this._refusedOnce.add(permission);
        }
      }
    }
    return permissions.map((p) => this.isGranted(p));
  }

  /**
   * `NotificationManagerCompat.areNotificationsEnabled`: from Android 13 an app's notifications
   * are off until it is granted POST_NOTIFICATIONS.
   */
  areNotificationsEnabled(): boolean {
    return this.notificationsSwitchOn && (this.api < 33 || this.isGranted(POST_NOTIFICATIONS));
  }

  private _shouldShowRationale(permission: string): boolean {
    return this._refusedOnce.has(permission);
  }

  /** Android's network selection: a phone on no network joins a saved or approved one in range. */
  private _selectNetwork(): void {
    if (!this.wifiEnabled || this.systemNetwork) return;
    const candidates = this.radios
      .filter(
        (radio) =>
          this.userNetworks.has(radio.ssid) ||
          this.appNetworks.has(radio.ssid) ||
          (this.suggestionApproval === 'approved' && this.suggestions.has(radio.ssid)),
      )
      .sort((a, b) => b.level - a.level);
    const radio = candidates[0];
    if (radio) this._joinSystem(radio);
  }

  private _joinSystem(radio: Radio): void {
    this.systemNetwork = { id: this._nextNetwork++, ssid: radio.ssid, bssid: radio.bssid, forEveryApp: true };
    for (const waiting of this._waitingRequests.splice(0))
      if (!waiting()) this._waitingRequests.push(waiting);
  }

  /** The user (or the hotspot going out of range) takes the phone off its network. */
  leaveNetwork(): void {
    this.systemNetwork = null;
  }

  /** The user joins a network in the phone's settings; it is saved there. */
  userJoins(radio: Radio): void {
    this.userNetworks.add(radio.ssid);
    if (!this.radios.some((r) => r.bssid === radio.bssid)) this.radios.push(radio);
    this.systemNetwork = null;
    this._joinSystem(radio);
  }

  /** The network the app's traffic goes over, when the process is bound to one that still stands. */
  boundNetwork(): 'none' | 'gone' | { ssid: string; forEveryApp: boolean } {
    const bound = this._binding;
    if (!bound) return 'none';
    const alive = this.systemNetwork?.id === bound.id || this._specifierNetwork?.id === bound.id;
    return alive ? { ssid: bound.ssid, forEveryApp: bound.forEveryApp } : 'gone';
  }

  /** The SSID every app reaches the internet through, if the phone's Wi-Fi is on one. */
  onlineThrough(): string | null {
    return this.systemNetwork?.forEveryApp ? this.systemNetwork.ssid : null;
  }

  private _showSuggestionApproval(): void {
    if (this.suggestionApproval !== 'pending') return;
    const answer = (): void => {
      if (this.answerSuggestion === 'ignore' || this.suggestionApproval !== 'pending') return;
      if (this.answerSuggestion === 'allow') {
        this.suggestionApproval = 'approved';
        this._selectNetwork();
      } else {
        // The app's CHANGE_WIFI_STATE app-op is revoked, and its suggestions with it.
        this.suggestionApproval = 'refused';
        this.suggestions.clear();
      }
    };
    if (this.suggestionAnswerDelayMs > 0) clock().setTimeout(answer, this.suggestionAnswerDelayMs);
    else answer();
  }

  // ---- the libraries ----

  /** react-native-permissions over RNPermissionsModuleImpl. */
  permissionsModule() {
    const available = (permission: string) => this.api >= (MINIMUM_API[permission] ?? 0);
    const check = async (permission: string): Promise<Status> => {
      if (!available(permission)) return 'unavailable';
      return this.isGranted(permission) ? 'granted' : 'denied';
    };
    const afterRequest = (permission: string, granted: boolean): Status =>
      granted ? 'granted' : this._shouldShowRationale(permission) ? 'denied' : 'blocked';
    const request = async (permission: string): Promise<Status> => {
      if (!available(permission)) return 'unavailable';
      if (this.isGranted(permission)) return 'granted';
      const [granted] = this._requestPermissions([permission]);
      return afterRequest(permission, granted === true);
    };
    const requestMultiple = async (permissions: string[]): Promise<Record<string, Status>> => {
      const output: Record<string, Status> = {};
      const toAsk: string[] = [];
      for (const permission of permissions) {
        if (!available(permission)) output[permission] = 'unavailable';
        else if (this.isGranted(permission)) output[permission] = 'granted';
        else toAsk.push(permission);
      }
      if (toAsk.length === 0) return output;
      const results = this._requestPermissions(toAsk);
      toAsk.forEach((permission, i) => (output[permission] = afterRequest(permission, results[i] === true)));
      return output;
    };
    return {
      check,
      request,
      checkMultiple: async (permissions: string[]) =>
        Object.fromEntries(await Promise.all(permissions.map(async (p) => [p, await check(p)]))),
      requestMultiple,
      // Below Android 13 the library reads the app's notifications switch, which no dialog can
      // change; from 13 it checks and asks for POST_NOTIFICATIONS.
      checkNotifications: async () => ({
        status:
          this.api < 33
            ? this.areNotificationsEnabled()
              ? 'granted'
              : 'denied'
            : await check(POST_NOTIFICATIONS),
        settings: {},
      }),
      requestNotifications: async () => ({
        status:
          this.api < 33
            ? this.areNotificationsEnabled()
              ? 'granted'
              : 'blocked'
            : await request(POST_NOTIFICATIONS),
        settings: {},
      }),
      openSettings: async () => undefined,
    };
  }

  /** expo-location over LocationModule: the service state, and both location permissions asked at once. */
  locationModule() {
    return {
      hasServicesEnabledAsync: async () => this.locationOn,
      requestForegroundPermissionsAsync: async () => {
        const [fine, coarse] = this._requestPermissions([FINE, COARSE]);
        const granted = fine === true || coarse === true;
        return {
          status: granted ? 'granted' : 'denied',
          granted,
          canAskAgain: granted || this._shouldShowRationale(FINE),
          android: { accuracy: fine ? 'fine' : coarse ? 'coarse' : 'none' },
        };
      },
    };
  }

  /** The Wi-Fi address as @react-native-community/netinfo reads it. */
  netInfoModule() {
    return {
      fetch: async () =>
        this.systemNetwork
          ? { type: 'wifi', details: { ipAddress: '10.10.0.23' } }
          : { type: 'none', details: null },
    };
  }

  /**
   * expo-media-library's save over MediaLibraryModule: below Android 13 it needs the write
   * permission. Its PermissionsException has the code expo-modules-core makes of the class name,
   * and the call's rejection wraps the message (FunctionCallException).
   */
  mediaLibraryModule() {
    return {
      saveToLibraryAsync: async (localUri: string) => {
        if (this.api < 33 && !this.isGranted('android.permission.WRITE_EXTERNAL_STORAGE')) {
          throw nativeError(
            'ERR_PERMISSIONS',
            "Call to function 'ExpoMediaLibrary.saveToLibraryAsync' has been rejected.\n" +
              '→ Caused by: Missing MEDIA_LIBRARY write permission.',
          );
        }
        this.gallery.push(localUri);
      },
    };
  }

  /** react-native-wifi-reborn's default export over RNWifiModule. */
  wifiModule() {
    const record = (name: string) => this.wifiCalls.push(name);
    const android10 = () => this.api >= 29;
    /** assertLocationPermissionGranted: the precise location permission and the location service. */
    const assertLocation = () => {
      if (!this.isGranted(FINE)) {
        throw nativeError(
          'locationPermissionMissing',
          'Location permission (ACCESS_FINE_LOCATION) is not granted',
        );
      }
      if (!this.locationOn) throw nativeError('locationServicesOff', 'Location service is turned off');
    };
    const wifiInfo = () => this._specifierNetwork ?? this.systemNetwork;
    /** DisconnectCallbackHolder: unbindProcessFromNetwork() and disconnect(). */
    const dropOwnRequest = () => {
      this._binding = null;
      this._specifierNetwork = null;
    };
    const results = () =>
      this.radios.map((r) => ({
        SSID: r.ssid,
        BSSID: r.bssid,
        level: r.level,
        capabilities: '[ESS]',
        frequency: 2412,
        timestamp: 0,
      }));
    const connectionStatus = () =>
      android10() && this._specifierNetwork ? true : this.systemNetwork !== null;

    return {
      isEnabled: async () => {
        record('isEnabled');
        return this.wifiEnabled;
      },
      setEnabled: (on: boolean) => {
        record('setEnabled');
        if (!android10()) this.wifiEnabled = on;
      },
      connectionStatus: async () => {
        record('connectionStatus');
        return connectionStatus();
      },
      getCurrentWifiSSID: async () => {
        record('getCurrentWifiSSID');
        assertLocation();
        const ssid = wifiInfo()?.ssid;
        if (!ssid) throw nativeError('couldNotDetectSSID', 'Not connected or connecting.');
        return ssid;
      },
      getBSSID: async () => {
        record('getBSSID');
        const info = wifiInfo();
        // WifiInfo has no BSSID off a network; the library calls toUpperCase() on it all the same.
        if (!info) throw new Error('NullPointerException');
        return info.bssid.toUpperCase();
      },
      loadWifiList: async () => {
        record('loadWifiList');
        assertLocation();
        return results();
      },
      reScanAndLoadWifiList: async () => {
        record('reScanAndLoadWifiList');
        assertLocation();
        const now = clock().now();
        const recent = this._scanStarts.filter((at) => now - at < 120_000);
        if (this.api >= 28 && recent.length >= 4) {
          return "Starting Android 9, it's only allowed to scan 4 times per 2 minuts in a foreground app.";
        }
        this._scanStarts.push(now);
        return results();
      },
      /** WifiUtils.disconnect: from Android 10 it only drops this app's own request. */
      disconnect: async () => {
        record('disconnect');
        if (android10()) {
          dropOwnRequest();
          return true;
        }
        this.systemNetwork = null;
        return true;
      },
      /** WifiUtils.remove: from Android 10 it only drops this app's own request. */
      isRemoveWifiNetwork: async (ssid: string) => {
        record('isRemoveWifiNetwork');
        if (!this.isGranted(FINE)) {
          throw nativeError(
            'locationPermissionMissing',
            'Location permission (ACCESS_FINE_LOCATION) is not granted',
          );
        }
        if (android10()) {
          dropOwnRequest();
          return true;
        }
        // Since Android 6 an app may remove only the networks it added.
        if (!this.appNetworks.delete(ssid)) return false;
        if (this.systemNetwork?.ssid === ssid) this.systemNetwork = null;
        return true;
      },
      connectToProtectedWifiSSID: async (options: {
        ssid: string;
        password: string | null;
        timeout?: number;
      }) => {
        record('connectToProtectedWifiSSID');
        assertLocation();
        if (!this.wifiEnabled) {
          if (android10())
            throw nativeError('couldNotEnableWifi', 'On Android 10, the user has to enable wifi manually.');
          this.wifiEnabled = true;
        }
        const radio = this.radios.find((r) => r.ssid === options.ssid);
        if (android10()) {
          // connectAndroidQ: a network specifier without NET_CAPABILITY_INTERNET, bound to this app.
          dropOwnRequest();
          if (!radio) {
            await clock().delay((options.timeout ?? 15) * 1000);
            throw nativeError('timeoutOccurred', 'Connection timeout');
          }
          const network: Network = { id: this._nextNetwork++, ...radio, forEveryApp: false };
          this._specifierNetwork = network;
          this._binding = network;
          return 'connected';
        }
        // connectPreAndroidQ: an open configuration of this app, enabled alone, then 10 s of polling.
        this.appNetworks.add(options.ssid);
        this.systemNetwork = null;
        if (radio) this._joinSystem(radio);
        const joined = this.systemNetwork as Network | null;
        if (joined?.ssid.toLowerCase() !== options.ssid.toLowerCase()) {
          await clock().delay(10_000);
          throw nativeError('unableToConnect', `Failed to connect with ${options.ssid}`);
        }
        return 'connected';
      },
      suggestWifiNetwork: async (configs: { ssid: string; password?: string }[]) => {
        record('suggestWifiNetwork');
        assertLocation();
        // WifiNetworkSuggestion exists from Android 10 on.
        if (!android10())
          throw new Error('NoClassDefFoundError: android.net.wifi.WifiNetworkSuggestion$Builder');
        if (this.suggestionApproval === 'refused') {
          throw nativeError('unableToConnect', 'App is not allowed to add network suggestions.');
        }
        const known = configs.every((c) => this.suggestions.has(c.ssid));
        for (const config of configs) this.suggestions.add(config.ssid);
        if (this.suggestionApproval === 'none') {
          this.suggestionApproval = 'pending';
          this._showSuggestionApproval();
        }
        this._selectNetwork();
        // Android 10 calls a repeated suggestion a duplicate; later versions update it.
        return known && this.api === 29 ? 'suggestions_already_added' : 'suggestions_added';
      },
      forceWifiUsageWithOptions: async (useWifi: boolean, options: { noInternet: boolean } | null) => {
        record(`forceWifiUsageWithOptions ${useWifi}`);
        if (!useWifi) {
          this._binding = null;
          return null;
        }
        if (this._specifierNetwork) {
          this._binding = this._specifierNetwork;
          return null;
        }
        // requestNetwork(TRANSPORT_WIFI, and INTERNET unless told otherwise): onAvailable binds the
        // process and unregisters the callback, so the library never hears of the network again.
        return new Promise<null>((resolve) => {
          const onAvailable = (): boolean => {
            const network = this.systemNetwork;
            if (!network || (!options?.noInternet && !network.forEveryApp)) return false;
            this._binding = network;
            resolve(null);
            return true;
          };
          if (!onAvailable()) this._waitingRequests.push(onAvailable);
        });
      },
    };
  }
}

/** The permissions a manifest declares, with the last API level each is declared for. */
export function manifestOf(
  permissions: readonly string[],
  upTo: Readonly<Record<string, number>> = {},
): Record<string, number | undefined> {
  return { ...Object.fromEntries(permissions.map((name) => [name, undefined])), ...upTo };
}

let current: FakeAndroidPhone | undefined;

/** Puts the phone the fake modules answer for. */
export function setCurrentPhone(phone: FakeAndroidPhone): FakeAndroidPhone {
  current = phone;
  return phone;
}

function currentPhone(): FakeAndroidPhone {
  if (!current) throw new Error('No fake phone set: call setCurrentPhone() first');
  return current;
}

/** An object whose members are looked up on the current phone's module each time they are used. */
function forward<T extends object>(pick: (phone: FakeAndroidPhone) => T): T {
  return new Proxy({} as T, {
    get: (_target, name) =>
      typeof name === 'symbol' || name === '__esModule' || name === 'then'
        ? undefined
        : (pick(currentPhone()) as Record<string, unknown>)[name],
  });
}

/** A module of these functions, each calling the current phone's module when called. */
function forwardFunctions<T extends object>(
  pick: (phone: FakeAndroidPhone) => T,
  names: readonly (keyof T & string)[],
): Record<string, unknown> {
  return {
    __esModule: true,
    ...Object.fromEntries(
      names.map((name) => [
        name,
        (...args: unknown[]) => (pick(currentPhone())[name] as (...a: unknown[]) => unknown)(...args),
      ]),
    ),
  };
}

/**
 * The libraries' modules for the jest.mock factories in `fake_android_libraries`, which run before
 * a test has set its phone.
 */
export const fakeModules = {
  permissions: () => ({
    ...forwardFunctions(
      (phone) => phone.permissionsModule(),
      [
        'check',
        'request',
        'checkMultiple',
        'requestMultiple',
        'checkNotifications',
        'requestNotifications',
        'openSettings',
      ],
    ),
    PERMISSIONS: {
      ANDROID: new Proxy({} as Record<string, string>, {
        get: (_target, name) => `android.permission.${String(name)}`,
      }),
    },
    RESULTS: {
      UNAVAILABLE: 'unavailable',
      DENIED: 'denied',
      LIMITED: 'limited',
      GRANTED: 'granted',
      BLOCKED: 'blocked',
    },
  }),
  wifiReborn: () => {
    const actual = jest.requireActual<Record<string, unknown>>('react-native-wifi-reborn');
    return { ...actual, __esModule: true, default: forward((phone) => phone.wifiModule()) };
  },
  location: () =>
    forwardFunctions(
      (phone) => phone.locationModule(),
      ['hasServicesEnabledAsync', 'requestForegroundPermissionsAsync'],
    ),
  netInfo: () => ({
    __esModule: true,
    NetInfoStateType: { wifi: 'wifi', none: 'none' },
    default: forward((phone) => phone.netInfoModule()),
  }),
  mediaLibrary: () => forwardFunctions((phone) => phone.mediaLibraryModule(), ['saveToLibraryAsync']),
};
