/** The intent action of Android's Wi-Fi settings screen. */
export const wifiSettingsAction = 'android.settings.WIFI_SETTINGS';

/** The system's Wi-Fi settings screen, opened outside the app. */
export interface WifiSettingsPort {
  /** Opens the screen without waiting for the user to come back; false when it cannot be opened. */
  openWifiSettings(): Promise<boolean>;
}
