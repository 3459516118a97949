import { Platform } from 'react-native';

import type { NetworkInfoPort } from './network_info_port';
import type { WifiControllerPort } from './wifi_controller_port';
import type { WifiScannerPort } from './wifi_scanner_port';
import type { WifiSettingsPort } from './wifi_settings_port';

/** The phone's Wi-Fi services as the app reaches them. */
export interface WifiPorts {
  readonly scanner: WifiScannerPort;
  readonly controller: WifiControllerPort;
  readonly networkInfo: NetworkInfoPort;
  readonly settings: WifiSettingsPort;
}

let android: WifiPorts | undefined;

/**
 * The Wi-Fi of this phone: the real one on Android, the simulated one elsewhere (the web build,
 * and tests, which run as another platform).
 */
export function createWifiPorts(): WifiPorts {
  // Each side is required only in its own branch of a literal platform test, which the bundler
  // folds, so the web build and tests never touch the native modules and the phone build
  // carries no simulator.
  if (Platform.OS === 'android') {
    if (!android) {
      const { AndroidWifiAdapter } =
        require('./android_wifi_adapter') as typeof import('./android_wifi_adapter');
      const adapter = new AndroidWifiAdapter();
      android = { scanner: adapter, controller: adapter, networkInfo: adapter, settings: adapter };
    }
    return android;
  } else {
    const { simulatedWifiDevice } =
      require('./simulated_wifi_device') as typeof import('./simulated_wifi_device');
    const device = simulatedWifiDevice();
    return { scanner: device, controller: device, networkInfo: device, settings: device };
  }
}
