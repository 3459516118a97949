import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { check, PERMISSIONS, type PermissionStatus, request, RESULTS } from 'react-native-permissions';
import WifiManager, {
  CONNECT_ERRORS,
  GET_CURRENT_WIFI_SSID_ERRRORS,
  type WifiEntry,
} from 'react-native-wifi-reborn';

import type { NetworkInfoPort } from './network_info_port';
import { WifiAccessPoint } from './wifi_access_point';
import type { JoinNetworkRequest, SaveNetworkRequest, WifiControllerPort } from './wifi_controller_port';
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

/**
 * The phone's Wi-Fi on Android, over react-native-wifi-reborn, with
 * @react-native-community/netinfo for the Wi-Fi address, react-native-permissions and expo-location
 * for the scanner's readiness, and expo-intent-launcher for the Wi-Fi settings screen.
 *
 * What the libraries cannot do, and how this adapter stands in:
 * - There is no may-scan / may-read query: the answer is made from the precise location
 *   permission (the library reads scan results only with it; only the approximate one granted
 *   means a finer accuracy is needed) and whether the location service is on.
 * - There is no stream of scan results: every started scan publishes its results to the
 *   subscribers when it completes. Android lets a foreground app start only four scans in two
 *   minutes; a refused start publishes the results the phone already holds.
 * - Android gives apps no list of saved networks, so `isRegistered` always answers false; removal
 *   works on the networks this app added.
 * - A network cannot be saved without joining it: `registerNetwork` saves nothing and answers
 *   false; joining saves it.
 * - A join cannot name the BSSID, nor take join-once or with-internet flags: it joins by SSID
 *   with the time-out given.
 * - Apps may switch Wi-Fi on or off only below Android 10; from there `setWifiEnabled` answers
 *   false and the user has to use the settings screen.
 * - The library's BSSID read fails inside Android when no network is joined, so it is read only
 *   while joined; its leave request reports success with no network joined, so it is made only
 *   while joined.
 */
export class AndroidWifiAdapter
  implements WifiScannerPort, WifiControllerPort, NetworkInfoPort, WifiSettingsPort
{
  private readonly _listeners = new Set<(results: readonly WifiAccessPoint[]) => void>();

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
    if (typeof Platform.Version === 'number' && Platform.Version >= 29) return false;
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

  removeNetwork(ssid: string): Promise<boolean> {
    return WifiManager.isRemoveWifiNetwork(ssid);
  }

  /**
   * Leaves the joined network; false when the phone is on none. The library reports success
   * also when there was nothing to leave, which would make the join procedure start over for
   * nothing.
   */
  async disconnect(): Promise<boolean> {
    if (!(await WifiManager.connectionStatus())) return false;
    return WifiManager.disconnect();
  }

  async registerNetwork(_request: SaveNetworkRequest): Promise<boolean> {
    return false;
  }

  async findAndConnect(join: JoinNetworkRequest): Promise<boolean> {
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

  async forceWifiUsage(useWifi: boolean): Promise<boolean> {
    await WifiManager.forceWifiUsageWithOptions(useWifi, { noInternet: false });
    return true;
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
      precise = await request(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION);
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
