/** The phone's network information. */
export interface NetworkInfoPort {
  /** The phone's IPv4 address on the Wi-Fi network; null when it has none. */
  getWifiIP(): Promise<string | null>;
}
