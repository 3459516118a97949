import { Platform } from 'react-native';

import type { QrScannerViewComponent } from './qr_scanner_port';

/** The camera code reader of this platform: the phone's camera on Android, the simulated one elsewhere. */
export function platformQrScannerView(): QrScannerViewComponent {
  // Each side is required only in its own branch of a literal platform test, which the bundler
  // folds, so each build carries only its own (the Android view exists only there).
  if (Platform.OS === 'android') {
    return (require('./expo_qr_scanner_view') as typeof import('./expo_qr_scanner_view')).ExpoQrScannerView;
  } else {
    (require('./simulated_qr_scanner') as typeof import('./simulated_qr_scanner')).simulatedQrScanner();
    return (require('./simulated_qr_scanner_view') as typeof import('./simulated_qr_scanner_view'))
      .SimulatedQrScannerView;
  }
}
