import { Platform } from 'react-native';

import type { QrScannerViewComponent } from './qr_scanner_port';
import { simulatedQrScanner } from './simulated_qr_scanner';
import { SimulatedQrScannerView } from './simulated_qr_scanner_view';

/** The camera code reader of this platform: the phone's camera on Android, the simulated one elsewhere. */
export function platformQrScannerView(): QrScannerViewComponent {
  // The Android adapter is loaded only on Android: its native view exists only there.
  if (Platform.OS === 'android')
    return (require('./expo_qr_scanner_view') as typeof import('./expo_qr_scanner_view')).ExpoQrScannerView;
  simulatedQrScanner();
  return SimulatedQrScannerView;
}
