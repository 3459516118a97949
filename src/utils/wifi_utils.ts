import { log } from '@/core/logger';
import type { WifiAccessPoint } from '@/platform/wifi/wifi_access_point';
import { createWifiPorts, type WifiPorts } from '@/platform/wifi/wifi_ports';
import type { CanGetScannedResults } from '@/platform/wifi/wifi_scanner_port';

const nuvrelSsid = '@nuvrel';

/** How often the join procedure starts over after removing a saved network or leaving one. */
export const maxJoinRestarts = 3;
/** How many save-and-join rounds the join procedure makes before it gives up. */
export const maxJoinRounds = 2;
/** How long one join may take. */
export const joinTimeoutSeconds = 30;

/** A value given to an operation that it cannot take. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** The hotspot test on a network name: "@nuvrel" as a whole, in any case. */
export const SSIDExt = {
  isNuvrel(ssid: string | null | undefined): boolean {
    return (ssid ?? '').toLowerCase() === nuvrelSsid;
  },
};

export const WifiAccessPointExt = {
  isNuvrel(accessPoint: WifiAccessPoint): boolean {
    return SSIDExt.isNuvrel(accessPoint.ssid);
  },
};

const octet = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const ipv4 = new RegExp(`^${octet}(\\.${octet}){3}$`);

/** The address text when it is a dotted IPv4 address (four decimal parts 0-255, no leading zeros). */
export function parseIPv4(text: string): string {
  if (!ipv4.test(text)) throw new ArgumentError(`Not an IPv4 address: "${text}"`);
  return text;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface WifiScannerReadiness {
  /** True exactly when the scanner answered yes. */
  readonly allowed: boolean;
  readonly answer: CanGetScannedResults;
}

/**
 * The app's one gateway to the phone's Wi-Fi: the scanner, the controller and the network
 * information, plus which access point is a Nuvrel hotspot, which of several to take and how to
 * join one.
 */
export class WifiUtils {
  private readonly _ports: WifiPorts;
  /** The last list the scanner's stream delivered, replaced as a whole. */
  private _accessPoints: readonly WifiAccessPoint[] = [];
  private _scanResultsSubscription: (() => void) | undefined;

  constructor(ports: WifiPorts = createWifiPorts()) {
    this._ports = ports;
  }

  /**
   * Starts a scan when the scanner allows it; does nothing otherwise. A background check passes
   * `askPermissions` false so that it never prompts the user.
   */
  async doScan(askPermissions = true): Promise<void> {
    const answer = await this._ports.scanner.canStartScan(askPermissions);
    if (answer !== 'yes') return;
    await this._ports.scanner.startScan();
  }

  /** Keeps the cache current from the scanner's stream, when results may be read. */
  async startListeningToScannedResults(): Promise<void> {
    const answer = await this._ports.scanner.canGetScannedResults(true);
    if (answer !== 'yes') return;
    this._scanResultsSubscription = this._ports.scanner.subscribeScannedResults((results) => {
      this._accessPoints = results;
    });
  }

  dispose(): void {
    this._scanResultsSubscription?.();
    this._scanResultsSubscription = undefined;
  }

  /** The scanner's current results followed by the last streamed list (a radio may be in both). */
  async getWifiAccessPoint(): Promise<WifiAccessPoint[]> {
    const current = await this._ports.scanner.getScannedResults();
    const list = [...new Set<WifiAccessPoint>([...current, ...this._accessPoints])];
    log(`(${list.map((ap) => ap.ssid).join(', ')})`);
    return list;
  }

  /** The hotspot access points in range, strongest first (equal levels keep their order). */
  async getNuvrelAccessPoint(): Promise<WifiAccessPoint[]> {
    const all = await this.getWifiAccessPoint();
    return all.filter((ap) => WifiAccessPointExt.isNuvrel(ap)).sort((a, b) => b.level - a.level);
  }

  async getFinestNuvrelAccessPoint(): Promise<WifiAccessPoint | null> {
    const hotspots = await this.getNuvrelAccessPoint();
    return hotspots[0] ?? null;
  }

  async getCurrentSSID(): Promise<string> {
    return (await this._ports.controller.getSSID()) ?? '';
  }

  async isConnectedToNuvrel(): Promise<boolean> {
    return SSIDExt.isNuvrel(await this.getCurrentSSID());
  }

  /** The scanned access point of the joined network, matched by BSSID in any case. */
  async getCurrentAccessPoint(): Promise<WifiAccessPoint | null> {
    const joined = ((await this._ports.controller.getBSSID()) ?? '').toLowerCase();
    const all = await this.getWifiAccessPoint();
    return all.find((ap) => ap.bssid.toLowerCase() === joined) ?? null;
  }

  isWifiConnected(): Promise<boolean> {
    return this._ports.controller.isConnected();
  }

  isWifiEnabled(): Promise<boolean> {
    return this._ports.controller.isEnabled();
  }

  async isWifiScannerEnabled(askPermissions = true): Promise<WifiScannerReadiness> {
    const answer = await this._ports.scanner.canGetScannedResults(askPermissions);
    return { allowed: answer === 'yes', answer };
  }

  /** Whether a network of this SSID is saved on the phone; a platform error counts as no. */
  async isRegisteredWifiNetwork(ssid: string): Promise<boolean> {
    try {
      return await this._ports.controller.isRegistered(ssid);
    } catch {
      return false;
    }
  }

  /**
   * Joins the access point as an open network: clears any saved network of its name and leaves
   * the current network first, then saves and joins it. True once the phone has joined it; false
   * when a removal fails or a bound on restarts or rounds is reached.
   */
  async connectToWifi(accessPoint: WifiAccessPoint): Promise<boolean> {
    const { ssid, bssid } = accessPoint;
    const { controller } = this._ports;

    for (let restarts = 0; ; restarts++) {
      let startAgain: boolean;
      if (await this.isRegisteredWifiNetwork(ssid)) {
        log('Unregistering existing network');
        let removed: boolean;
        try {
          removed = await controller.removeNetwork(ssid);
        } catch (error) {
          log(`Error during unregister: ${errorText(error)}`);
          return false;
        }
        log(`Unregister result: ${removed}`);
        startAgain = true;
      } else {
        const removed = await controller.removeNetwork(ssid);
        log(`Unregister result: ${removed}`);
        startAgain = await controller.disconnect();
        if (startAgain) log('Disconnected from current network');
      }
      if (!startAgain) break;
      if (restarts >= maxJoinRestarts) {
        log(`Join gave up after ${maxJoinRestarts} restarts`);
        return false;
      }
    }

    for (let round = 0; round < maxJoinRounds; round++) {
      await controller.registerNetwork({
        ssid,
        bssid: bssid.toUpperCase(),
        password: null,
        security: 'none',
        isHidden: false,
      });
      const joined = await controller.findAndConnect({
        ssid,
        bssid,
        password: null,
        joinOnce: false,
        withInternet: true,
        timeoutInSeconds: joinTimeoutSeconds,
      });
      if (joined) return true;
    }
    log(`Join gave up after ${maxJoinRounds} rounds`);
    return false;
  }

  /** The phone's Wi-Fi address, or the empty text when it has none. */
  async getCurrentIPAddress(): Promise<string> {
    return (await this._ports.networkInfo.getWifiIP()) ?? '';
  }

  /** The phone's Wi-Fi IPv4 address; fails with `ArgumentError` when it is not one (or absent). */
  async getHostIPAddress(): Promise<string> {
    return parseIPv4(await this.getCurrentIPAddress());
  }

  /** True binds the app's traffic to Wi-Fi, false releases it; answers the controller's result. */
  forceUseWifi(useWifi: boolean): Promise<boolean> {
    return this._ports.controller.forceWifiUsage(useWifi);
  }
}
