import type { WifiAccessPoint } from './wifi_access_point';

/**
 * The scanner's answer whether results may be read (or a scan started). Only `yes` allows it; the
 * others name what stands in the way.
 */
export const CanGetScannedResults = {
  notSupported: 'notSupported',
  yes: 'yes',
  noLocationPermissionRequired: 'noLocationPermissionRequired',
  noLocationPermissionDenied: 'noLocationPermissionDenied',
  noLocationPermissionUpgradeAccuracy: 'noLocationPermissionUpgradeAccuracy',
  noLocationServiceDisabled: 'noLocationServiceDisabled',
} as const;

export type CanGetScannedResults = (typeof CanGetScannedResults)[keyof typeof CanGetScannedResults];

/** Whether a scan may be started: the same six answers. */
export type CanStartScan = CanGetScannedResults;

export const allScanAnswers: readonly CanGetScannedResults[] = Object.values(CanGetScannedResults);

/** The phone's Wi-Fi scanner. */
export interface WifiScannerPort {
  /** Whether a scan may start; with `askPermissions` the scanner may ask the user first. */
  canStartScan(askPermissions: boolean): Promise<CanStartScan>;
  /** Starts a scan; true when the scanner accepted the request. Results arrive on the stream. */
  startScan(): Promise<boolean>;
  /** Whether results may be read; with `askPermissions` the scanner may ask the user first. */
  canGetScannedResults(askPermissions: boolean): Promise<CanGetScannedResults>;
  /** The results the phone holds now (the last completed scan), in the scanner's order. */
  getScannedResults(): Promise<readonly WifiAccessPoint[]>;
  /** Delivers each new list of results; returns the function that stops the delivery. */
  subscribeScannedResults(listener: (results: readonly WifiAccessPoint[]) => void): () => void;
}
