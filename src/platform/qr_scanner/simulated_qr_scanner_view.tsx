import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerViewProps } from './qr_scanner_port';
import { simulatedQrScanner } from './simulated_qr_scanner';

/** The simulated camera picture: a dark view with a viewfinder; codes arrive through the device driver. */
export function SimulatedQrScannerView({ controller, style, testID }: QrScannerViewProps) {
  useEffect(() => simulatedQrScanner().attach(controller), [controller]);
  const scanning = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.isScanning,
    () => controller.isScanning,
  );
  return (
    <View style={[styles.camera, style]} testID={testID} accessibilityState={{ busy: !scanning }}>
      <View style={[styles.frame, !scanning && styles.paused]}>
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
        {scanning ? <View style={styles.line} /> : null}
      </View>
    </View>
  );
}

const CORNER = 28;
const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: '#1E1F22', alignItems: 'center', justifyContent: 'center' },
  frame: { width: 232, height: 232, justifyContent: 'center' },
  paused: { opacity: 0.4 },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: '#FFFFFF' },
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4, borderTopLeftRadius: 12 },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4, borderTopRightRadius: 12 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4, borderBottomLeftRadius: 12 },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: 4,
    borderRightWidth: 4,
    borderBottomRightRadius: 12,
  },
  line: { height: 2, marginHorizontal: 16, backgroundColor: '#FB4E61', opacity: 0.9 },
});
