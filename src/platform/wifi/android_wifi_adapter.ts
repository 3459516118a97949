import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { check, PERMISSIONS, type PermissionStatus, RESULTS } from 'react-native-permissions';
import WifiManager, {
  CONNECT_ERRORS,
  GET_CURRENT_WIFI_SSID_ERRRORS,
  type WifiEntry,
} from 'react-native-wifi-reborn';

import { clock, type TimerHandle } from '@/platform/clock/clock';

import type { NetworkInfoPort } from './network_info_port';
import { WifiAccessPoint } from './wifi_access_point';
import {
  WifiSuggestionError,
  type JoinNetworkRequest,
  type SaveNetworkRequest,
  type WifiControllerPort,
} from './wifi_controller_port';
import type { CanGetScannedResults, CanStartScan, WifiScannerPort } from './wifi_scanner_port';
import type { WifiSettingsPort } from './wifi_settings_port';

const joinFailures = new Set<string>(Object.values(CONNECT_ERRORS));

function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function toAccessPoint(entry: WifiEntry): WifiAccessPoint {
  return new WifiAccessPoint({ ssid: entry.SSID, bssid: entry.BSSID, level: entry.level });
}

/** How long the binding of the app's traffic may take before it counts as failed. */
export const WIFI_BINDING_TIMEOUT_MS = 10_000;
/** How often a join through a suggestion looks whether the phone is on the network yet. */
export const SUGGESTED_JOIN_POLL_MS = 1000;

function apiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

/** The library's answer when the user has not allowed the app to suggest networks. */
function isSuggestionDisallowed(error: unknown): boolean {
  return /not allowed to add network suggestions/i.test(error instanceof Error ? error.message : '');
}

/**
 * The phone's Wi-Fi on Android, over react-native-wifi-reborn, with
 * @react-native-community/netinfo for the Wi-Fi address, react-native-permissions and expo-location
 * for the scanner's readiness, and expo-intent-launcher for the Wi-Fi settings screen.
 *
 * What the libraries cannot do, and how this adapter stands in:
 * - There is no may-scan / may-read query: the answer is made from the precise location
 *   permission (the library reads scan results, the SSID and every join only with it; only the
 *   approximate one granted means a finer accuracy is needed) and whether the location service
 *   is on. The permission is asked through expo-location, which asks for precise and approximate
 *   location together: from Android 12 a request for precise location alone is ignored.
 * - There is no stream of scan results: every started scan publishes its results to the
 *   subscribers when it completes. Android lets a foreground app start only four scans in two
 *   minutes; a refused start publishes the results the phone already holds.
 * - Android gives apps no list of saved networks, so `isRegistered` always answers false.
 * - From Android 10 the library's leave and remove calls only drop this app's own network
 *   request and the process binding, and always answer true: Android lets no app leave or
 *   forget the user's networks there. So they are not made, and both answer false. Below
 *   Android 10 removal works on the networks this app added, and leaving is made only while
 *   joined (the library reports success with no network joined).
 * - A network cannot be saved without joining it: `registerNetwork` saves nothing and answers
 *   false; joining saves it.
 * - Below Android 10 the join is the library's own (a network configuration of the app, then ten
 *   seconds of polling for the SSID, whatever time-out is given); it cannot name the BSSID. From
 *   Android 10 the library's join is a network specifier without internet that only this app
 *   may use, so the join suggests the network instead (`suggestWifiNetwork`): Android joins it
 *   for every app, with internet, once the user has allowed the app's suggestions, and the join
 *   waits up to its time-out for the phone to be on the SSID. The library cannot read whether the
 *   user has allowed them: a refusal shows as the library turning the suggestion down. It cannot
 *   take a suggestion back either, so the phone keeps joining the hotspot network by itself.
 * - The library's binding asks Android for a Wi-Fi network and forgets its request once bound,
 *   so it never hears the network go, and it waits for ever while there is none: the binding is
 *   given a time-out here (a binding that arrives later is undone), and the connection holder
 *   releases it when its check sees the phone off the hotspot.
 * - Apps may switch Wi-Fi on or off only below Android 10; from there `setWifiEnabled` answers
 *   false and the user has to use the settings screen.
 * - The library's BSSID read fails inside Android when no network is joined, so it is read only
 *   while joined.
 */
export class AndroidWifiAdapter
  implements WifiScannerPort, WifiControllerPort, NetworkInfoPort, WifiSettingsPort
{
  private readonly _listeners = new Set<(results: readonly WifiAccessPoint[]) => void>();
  /** Counts the binding requests; a late binding undoes itself unless a newer request stands. */
  private _bindingRequest = 0;
  private _bindingWanted = false;

  // ---- scanner ----

  canStartScan(askPermissions: boolean): Promise<CanStartScan> {
    return this._scanReadiness(askPermissions);
  }

  async startScan(): Promise<boolean> {
    void this._scanAndPublish();
    return true;
  }

  canGetScannedResults(askPermissions: boolean): Promise<CanGetScannedResults> {
    return this._scanReadiness(askPermissions);
  }

  async getScannedResults(): Promise<readonly WifiAccessPoint[]> {
    const entries = await WifiManager.loadWifiList();
    return entries.map(toAccessPoint);
  }

  subscribeScannedResults(listener: (results: readonly WifiAccessPoint[]) => void): () => void {
    const own = (results: readonly WifiAccessPoint[]) => listener(results);
    this._listeners.add(own);
    return () => {
      this._listeners.delete(own);
    };
  }

  // ---- controller ----

  isEnabled(): Promise<boolean> {
    return WifiManager.isEnabled();
  }

  async setWifiEnabled(on: boolean): Promise<boolean> {
    if (apiLevel() >= 29) return false;
    WifiManager.setEnabled(on);
    return true;
  }

  isConnected(): Promise<boolean> {
    return WifiManager.connectionStatus();
  }

  async getSSID(): Promise<string | null> {
    try {
      const ssid = await WifiManager.getCurrentWifiSSID();
      return ssid ? ssid : null;
    } catch (error) {
      // The library rejects with its own code when the phone is on no network.
      const code = errorCode(error);
      if (
        code === GET_CURRENT_WIFI_SSID_ERRRORS.CouldNotDetectSSID ||
        code === CONNECT_ERRORS.couldNotDetectSSID
      ) {
        return null;
      }
      throw error;
    }
  }

  async getBSSID(): Promise<string | null> {
    if (!(await WifiManager.connectionStatus())) return null;
    const bssid = await WifiManager.getBSSID();
    return bssid ? bssid : null;
  }

  async isRegistered(_ssid: string): Promise<boolean> {
    return false;
  }

  async removeNetwork(ssid: string): Promise<boolean> {
    if (apiLevel() >= 29) return false;
    return WifiManager.isRemoveWifiNetwork(ssid);
  }

  /** Leaves the joined network; false when the phone is on none, or Android does not let the app. */
  async disconnect(): Promise<boolean> {
    if (apiLevel() >= 29) return false;
    if (!(await WifiManager.connectionStatus())) return false;
    return WifiManager.disconnect();
  }

  async registerNetwork(_request: SaveNetworkRequest): Promise<boolean> {
    return false;
  }

  findAndConnect(join: JoinNetworkRequest): Promise<boolean> {
    return apiLevel() >= 29 ? this._joinBySuggestion(join) : this._joinLegacy(join);
  }

  async forceWifiUsage(useWifi: boolean): Promise<boolean> {
    const request = ++this._bindingRequest;
    this._bindingWanted = useWifi;
    if (!useWifi) {
      await WifiManager.forceWifiUsageWithOptions(false, { noInternet: false });
      return true;
    }
    const binding = WifiManager.forceWifiUsageWithOptions(true, { noInternet: false }).then(() => true);
    let timer: TimerHandle | null = null;
    const timedOut = new Promise<false>((resolve) => {
      timer = clock().setTimeout(() => resolve(false), WIFI_BINDING_TIMEOUT_MS);
    });
    const bound = await Promise.race([binding, timedOut]).finally(() => clock().clear(timer));
    if (bound) return true;
    // The library's request stays with Android and may bind later, when nobody waits for it any
    // more: then it is undone, unless a newer binding has been asked for meanwhile.
    void binding.then(
      () => {
        if (request === this._bindingRequest || !this._bindingWanted) {
          void WifiManager.forceWifiUsageWithOptions(false, { noInternet: false }).catch(() => undefined);
        }
      },
      () => undefined,
    );
    return false;
  }

  // ---- network information ----

  async getWifiIP(): Promise<string | null> {
    const state = await NetInfo.fetch('wifi');
    if (state.type !== NetInfoStateType.wifi) return null;
    return state.details.ipAddress ?? null;
  }

  // ---- settings ----

  async openWifiSettings(): Promise<boolean> {
    try {
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.WIFI_SETTINGS);
      return true;
    } catch {
      return false;
    }
  }

  // ---- inside ----

  private async _joinLegacy(join: JoinNetworkRequest): Promise<boolean> {
    try {
      await WifiManager.connectToProtectedWifiSSID({
        ssid: join.ssid,
        password: join.password,
        isHidden: false,
        timeout: join.timeoutInSeconds,
      });
      return true;
    } catch (error) {
      const code = errorCode(error);
      if (code !== undefined && joinFailures.has(code)) return false;
      throw error;
    }
  }

  /**
   * Suggests the network and waits for Android to join it. The first suggestion of the app asks
   * the user whether the app may suggest networks; until then, and when the user refuses, the
   * phone does not join.
   */
  private async _joinBySuggestion(join: JoinNetworkRequest): Promise<boolean> {
    const suggest = () =>
      WifiManager.suggestWifiNetwork([
        { ssid: join.ssid, ...(join.password ? { password: join.password } : {}) },
      ]);
    try {
      await suggest();
    } catch (error) {
      if (isSuggestionDisallowed(error)) {
        throw new WifiSuggestionError('refused', `Android does not let the app suggest ${join.ssid}`);
      }
      const code = errorCode(error);
      if (code !== undefined && joinFailures.has(code)) return false;
      throw error;
    }
    const deadline = clock().now() + join.timeoutInSeconds * 1000;
    for (;;) {
      if (await this._isOn(join.ssid)) return true;
      if (clock().now() >= deadline) break;
      await clock().delay(SUGGESTED_JOIN_POLL_MS);
    }
    // A refusal given while the join waited shows on the next suggestion.
    try {
      await suggest();
    } catch (error) {
      if (isSuggestionDisallowed(error)) {
        throw new WifiSuggestionError('refused', `Android does not let the app suggest ${join.ssid}`);
      }
    }
    throw new WifiSuggestionError(
      'notJoined',
      `The phone was not on ${join.ssid} within ${join.timeoutInSeconds} s of the suggestion`,
    );
  }

  /** Whether the phone is joined to the network of this SSID (in any case, as the library compares). */
  private async _isOn(ssid: string): Promise<boolean> {
    if (!(await WifiManager.connectionStatus())) return false;
    return (await this.getSSID())?.toLowerCase() === ssid.toLowerCase();
  }

  private async _scanAndPublish(): Promise<void> {
    let entries: WifiEntry[];
    try {
      // Resolves with the new results, or with a text when Android refused to start the scan.
      const scanned = (await WifiManager.reScanAndLoadWifiList()) as unknown;
      entries = Array.isArray(scanned) ? (scanned as WifiEntry[]) : await WifiManager.loadWifiList();
    } catch {
      return;
    }
    const results = entries.map(toAccessPoint);
    for (const listener of [...this._listeners]) listener(results);
  }

  private async _scanReadiness(askPermissions: boolean): Promise<CanGetScannedResults> {
    if (Platform.OS !== 'android') return 'notSupported';
    let precise: PermissionStatus = await check(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION);
    let asked = false;
    if (precise === RESULTS.DENIED && askPermissions) {
      // Android 12 and later ignore a request for precise location that does not ask for
      // approximate location in the same request, also when approximate is granted already (the
      // upgrade). expo-location asks for both every time; react-native-permissions would leave a
      // granted one out.
      await Location.requestForegroundPermissionsAsync();
      precise = await check(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION);
      asked = true;
    }
    if (precise === RESULTS.UNAVAILABLE) return 'notSupported';
    if (precise !== RESULTS.GRANTED) {
      const approximate = await check(PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION);
      if (approximate === RESULTS.GRANTED) return 'noLocationPermissionUpgradeAccuracy';
      return precise === RESULTS.BLOCKED || asked
        ? 'noLocationPermissionDenied'
        : 'noLocationPermissionRequired';
    }
    if (!(await Location.hasServicesEnabledAsync())) return 'noLocationServiceDisabled';
    return 'yes';
  }
}
