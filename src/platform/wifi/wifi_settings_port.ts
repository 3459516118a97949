/** The system's Wi-Fi settings screen, opened outside the app. */
export interface WifiSettingsPort {
  /** Opens the screen without waiting for the user to come back; false when it cannot be opened. */
  openWifiSettings(): Promise<boolean>;
}
