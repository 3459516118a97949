/** Security of a network saved by the app; hotspots of the network are open. */
export type WifiSecurity = 'none' | 'wpa' | 'wep';

export interface SaveNetworkRequest {
  readonly ssid: string;
  readonly bssid: string;
  /** null for an open network. */
  readonly password: string | null;
  readonly security: WifiSecurity;
  readonly isHidden: boolean;
}

export interface JoinNetworkRequest {
  readonly ssid: string;
  readonly bssid: string;
  /** null for an open network. */
  readonly password: string | null;
  /** Forget the network again once the app leaves it. */
  readonly joinOnce: boolean;
  /** The network is expected to reach the internet. */
  readonly withInternet: boolean;
  readonly timeoutInSeconds: number;
}

/**
 * Why a join that Android makes itself, from the app's network suggestion, did not happen:
 * `refused`: the user does not allow the app to suggest networks (Android turns every suggestion
 * down until the user allows it in the system settings); `notJoined`: the suggestion stands but
 * the phone was not on the network within the time-out (Android still waits for the user's
 * approval, or keeps the phone on another network).
 */
export class WifiSuggestionError extends Error {
  readonly kind: 'refused' | 'notJoined';

  constructor(kind: 'refused' | 'notJoined', message: string) {
    super(message);
    this.name = 'WifiSuggestionError';
    this.kind = kind;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The phone's Wi-Fi controller. Every call may reject with a platform error. */
export interface WifiControllerPort {
  /** Whether Wi-Fi is switched on. */
  isEnabled(): Promise<boolean>;
  /** Switches Wi-Fi on or off; false where the platform does not let apps do it. */
  setWifiEnabled(on: boolean): Promise<boolean>;
  /** Whether the phone is joined to a Wi-Fi network. */
  isConnected(): Promise<boolean>;
  /** The joined network's SSID; null when there is none. */
  getSSID(): Promise<string | null>;
  /** The joined network's BSSID; null when there is none. */
  getBSSID(): Promise<string | null>;
  /** Whether a network of this SSID is saved on the phone. */
  isRegistered(ssid: string): Promise<boolean>;
  /** Removes the saved network of this SSID (leaving it when joined); false when nothing was removed. */
  removeNetwork(ssid: string): Promise<boolean>;
  /** Leaves the joined network; false when the phone did not leave one. */
  disconnect(): Promise<boolean>;
  /** Saves a network without joining it; true when it was saved. */
  registerNetwork(request: SaveNetworkRequest): Promise<boolean>;
  /**
   * Finds the network in range and joins it; false when it could not within the time-out. Where
   * the phone joins through a suggestion it may reject with `WifiSuggestionError`.
   */
  findAndConnect(request: JoinNetworkRequest): Promise<boolean>;
  /**
   * True binds all of the app's traffic to Wi-Fi, false releases the binding; true when done,
   * false when the binding could not be made in time (it is not made later either).
   */
  forceWifiUsage(useWifi: boolean): Promise<boolean>;
}
