import { clock } from '@/platform/clock/clock';
import { registerDeviceDriver } from '@/platform/device/tavoro_device';

import type { NetworkInfoPort } from './network_info_port';
import { WifiAccessPoint } from './wifi_access_point';
import type { JoinNetworkRequest, SaveNetworkRequest, WifiControllerPort } from './wifi_controller_port';
import type { CanGetScannedResults, CanStartScan, WifiScannerPort } from './wifi_scanner_port';
import type { WifiSettingsPort } from './wifi_settings_port';

export type WifiCall =
  | 'canStartScan'
  | 'startScan'
  | 'canGetScannedResults'
  | 'getScannedResults'
  | 'subscribeScannedResults'
  | 'isEnabled'
  | 'setWifiEnabled'
  | 'isConnected'
  | 'getSSID'
  | 'getBSSID'
  | 'isRegistered'
  | 'removeNetwork'
  | 'disconnect'
  | 'registerNetwork'
  | 'findAndConnect'
  | 'forceWifiUsage'
  | 'getWifiIP'
  | 'openWifiSettings';

/** A radio in range of the simulated phone. */
export interface SimulatedRadio {
  readonly ssid: string;
  readonly bssid: string;
  readonly level: number;
  /** False: a join attempt waits out its time-out and fails. */
  readonly joinable: boolean;
}

export interface SimulatedWifiSnapshot {
  readonly enabled: boolean;
  readonly scanPermission: CanGetScannedResults;
  readonly radios: readonly SimulatedRadio[];
  readonly savedNetworks: readonly string[];
  readonly joined: { readonly ssid: string; readonly bssid: string } | null;
  readonly ip: string | null;
  readonly trafficBoundToWifi: boolean;
}

/** What the web build's device panel, browser journeys and tests can change. */
export interface WifiDriver {
  setEnabled(on: boolean): void;
  /** Radios in range; a radio given without `joinable` can be joined. */
  setAccessPoints(radios: readonly (Omit<SimulatedRadio, 'joinable'> & { joinable?: boolean })[]): void;
  /**
   * The user joins a network from the phone's settings (its radio need not be in range; the BSSID
   * is the strongest radio's of that name unless given); false when Wi-Fi is off.
   */
  join(ssid: string, bssid?: string): boolean;
  leave(): void;
  setScanPermission(answer: CanGetScannedResults): void;
  /** The phone's Wi-Fi address while joined (null: none), also for later joins. */
  setIp(text: string | null): void;
  setSavedNetworks(ssids: readonly string[]): void;
  /** How long calls take, in milliseconds: every call, or one kind of call. */
  setLatency(ms: number, call?: WifiCall): void;
  /** Makes a kind of call fail with this message, `times` times or until cleared (null). */
  setFault(call: WifiCall, message: string | null, times?: number): void;
  snapshot(): SimulatedWifiSnapshot;
  /** The calls the app made, oldest first, with their main argument. */
  trace(): readonly string[];
  clearTrace(): void;
  reset(): void;
}

export const defaultSimulatedIp = '10.10.0.23';
export const nuvrelRadio: SimulatedRadio = {
  ssid: '@nuvrel',
  bssid: 'a4:2b:b0:10:00:01',
  level: -55,
  joinable: true,
};

const traceLimit = 2000;
const madeUpBssid = '02:1a:11:00:00:01';

/**
 * A small model of the phone's Wi-Fi: a switch, radios in range, the scanner's permission answer,
 * saved networks, the joined network with the phone's address on it, the traffic binding, and a
 * trace of the app's calls. Calls can be made slow or fail on script; every wait goes through the
 * clock.
 *
 * Scan results are read afresh on every call, as from a phone: each reading gives new access
 * point records.
 */
export class SimulatedWifiDevice
  implements WifiScannerPort, WifiControllerPort, NetworkInfoPort, WifiSettingsPort, WifiDriver
{
  private _enabled = true;
  private _scanPermission: CanGetScannedResults = 'yes';
  private _radios: SimulatedRadio[] = [];
  private _saved = new Set<string>();
  private _joined: { ssid: string; bssid: string } | null = null;
  private _ip: string | null = defaultSimulatedIp;
  private _bound = false;
  private _latency = new Map<WifiCall | 'all', number>();
  private _faults = new Map<WifiCall, { message: string; times: number }>();
  private _listeners = new Set<(results: readonly WifiAccessPoint[]) => void>();
  private _trace: string[] = [];

  // ---- scanner ----

  async canStartScan(_askPermissions: boolean): Promise<CanStartScan> {
    await this._enter('canStartScan');
    return this._scanPermission;
  }

  async startScan(): Promise<boolean> {
    await this._enter('startScan');
    if (!this._enabled || this._scanPermission !== 'yes') return false;
    const results = this._readings();
    for (const listener of [...this._listeners]) listener(results);
    return true;
  }

  async canGetScannedResults(_askPermissions: boolean): Promise<CanGetScannedResults> {
    await this._enter('canGetScannedResults');
    return this._scanPermission;
  }

  async getScannedResults(): Promise<readonly WifiAccessPoint[]> {
    await this._enter('getScannedResults');
    if (!this._enabled || this._scanPermission !== 'yes') return [];
    return this._readings();
  }

  subscribeScannedResults(listener: (results: readonly WifiAccessPoint[]) => void): () => void {
    this._record('subscribeScannedResults');
    const own = (results: readonly WifiAccessPoint[]) => listener(results);
    this._listeners.add(own);
    return () => {
      this._listeners.delete(own);
    };
  }

  // ---- controller ----

  async isEnabled(): Promise<boolean> {
    await this._enter('isEnabled');
    return this._enabled;
  }

  async setWifiEnabled(on: boolean): Promise<boolean> {
    await this._enter('setWifiEnabled', String(on));
    this.setEnabled(on);
    return true;
  }

  async isConnected(): Promise<boolean> {
    await this._enter('isConnected');
    return this._joined !== null;
  }

  async getSSID(): Promise<string | null> {
    await this._enter('getSSID');
    return this._joined?.ssid ?? null;
  }

  async getBSSID(): Promise<string | null> {
    await this._enter('getBSSID');
    return this._joined?.bssid ?? null;
  }

  async isRegistered(ssid: string): Promise<boolean> {
    await this._enter('isRegistered', ssid);
    return this._saved.has(ssid);
  }

  async removeNetwork(ssid: string): Promise<boolean> {
    await this._enter('removeNetwork', ssid);
    if (!this._saved.delete(ssid)) return false;
    if (this._joined?.ssid === ssid) this._joined = null;
    return true;
  }

  async disconnect(): Promise<boolean> {
    await this._enter('disconnect');
    if (!this._joined) return false;
    this._joined = null;
    return true;
  }

  async registerNetwork(request: SaveNetworkRequest): Promise<boolean> {
    await this._enter('registerNetwork', `${request.ssid} ${request.bssid}`);
    this._saved.add(request.ssid);
    return true;
  }

  async findAndConnect(request: JoinNetworkRequest): Promise<boolean> {
    await this._enter('findAndConnect', `${request.ssid} ${request.bssid}`);
    if (!this._enabled) return false;
    const radio = this._radioFor(request.ssid, request.bssid);
    if (!radio?.joinable) {
      await clock().delay(request.timeoutInSeconds * 1000);
      return false;
    }
    this._joined = { ssid: radio.ssid, bssid: radio.bssid };
    this._saved.add(radio.ssid);
    return true;
  }

  async forceWifiUsage(useWifi: boolean): Promise<boolean> {
    await this._enter('forceWifiUsage', String(useWifi));
    this._bound = useWifi;
    return true;
  }

  // ---- network information ----

  async getWifiIP(): Promise<string | null> {
    await this._enter('getWifiIP');
    return this._joined ? this._ip : null;
  }

  // ---- settings ----

  async openWifiSettings(): Promise<boolean> {
    await this._enter('openWifiSettings');
    return true;
  }

  // ---- driver ----

  setEnabled(on: boolean): void {
    this._enabled = on;
    if (!on) this._joined = null;
  }

  setAccessPoints(radios: readonly (Omit<SimulatedRadio, 'joinable'> & { joinable?: boolean })[]): void {
    this._radios = radios.map((radio) => ({ ...radio, joinable: radio.joinable ?? true }));
  }

  join(ssid: string, bssid?: string): boolean {
    if (!this._enabled) return false;
    this._joined = { ssid, bssid: bssid ?? this._radioFor(ssid)?.bssid ?? madeUpBssid };
    this._saved.add(ssid);
    return true;
  }

  leave(): void {
    this._joined = null;
  }

  setScanPermission(answer: CanGetScannedResults): void {
    this._scanPermission = answer;
  }

  setIp(text: string | null): void {
    this._ip = text;
  }

  setSavedNetworks(ssids: readonly string[]): void {
    this._saved = new Set(ssids);
  }

  setLatency(ms: number, call?: WifiCall): void {
    this._latency.set(call ?? 'all', Math.max(0, ms));
  }

  setFault(call: WifiCall, message: string | null, times = Number.POSITIVE_INFINITY): void {
    if (message === null || times <= 0) this._faults.delete(call);
    else this._faults.set(call, { message, times });
  }

  snapshot(): SimulatedWifiSnapshot {
    return {
      enabled: this._enabled,
      scanPermission: this._scanPermission,
      radios: this._radios.map((radio) => ({ ...radio })),
      savedNetworks: [...this._saved],
      joined: this._joined ? { ...this._joined } : null,
      ip: this._joined ? this._ip : null,
      trafficBoundToWifi: this._bound,
    };
  }

  trace(): readonly string[] {
    return [...this._trace];
  }

  clearTrace(): void {
    this._trace = [];
  }

  reset(): void {
    this._enabled = true;
    this._scanPermission = 'yes';
    this._radios = [];
    this._saved = new Set();
    this._joined = null;
    this._ip = defaultSimulatedIp;
    this._bound = false;
    this._latency.clear();
    this._faults.clear();
    this._listeners.clear();
    this._trace = [];
  }

  // ---- inside ----

  private _readings(): WifiAccessPoint[] {
    return this._radios.map((radio) => new WifiAccessPoint(radio));
  }

  /** The radio of this SSID (and BSSID, in any case, when given); the strongest when several. */
  private _radioFor(ssid: string, bssid?: string): SimulatedRadio | undefined {
    const wanted = bssid?.toLowerCase();
    return this._radios
      .filter(
        (radio) => radio.ssid === ssid && (wanted === undefined || radio.bssid.toLowerCase() === wanted),
      )
      .reduce<SimulatedRadio | undefined>(
        (best, radio) => (!best || radio.level > best.level ? radio : best),
        undefined,
      );
  }

  private _record(call: WifiCall, detail?: string): void {
    this._trace.push(detail === undefined ? call : `${call} ${detail}`);
    if (this._trace.length > traceLimit) this._trace.splice(0, this._trace.length - traceLimit);
  }

  private async _enter(call: WifiCall, detail?: string): Promise<void> {
    this._record(call, detail);
    const wait = this._latency.get(call) ?? this._latency.get('all') ?? 0;
    if (wait > 0) await clock().delay(wait);
    const fault = this._faults.get(call);
    if (fault) {
      if (--fault.times <= 0) this._faults.delete(call);
      throw new Error(fault.message);
    }
  }
}

let shared: SimulatedWifiDevice | undefined;

/** The one simulated Wi-Fi of this process, registered as the 'wifi' device driver. */
export function simulatedWifiDevice(): SimulatedWifiDevice {
  if (!shared) {
    shared = new SimulatedWifiDevice();
    registerDeviceDriver('wifi', shared);
  }
  return shared;
}

/** The demo's starting scene: Wi-Fi on, scanning allowed, one "@nuvrel" access point in range. */
export function putNuvrelInRange(device: WifiDriver = simulatedWifiDevice()): void {
  device.setEnabled(true);
  device.setScanPermission('yes');
  device.setAccessPoints([nuvrelRadio]);
}
