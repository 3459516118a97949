import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import type { CodeFormat, QrScannerViewProps } from './qr_scanner_port';

const BARCODE_TYPES: Record<CodeFormat, BarcodeType> = {
  qrCode: 'qr',
  aztec: 'aztec',
  dataMatrix: 'datamatrix',
  pdf417: 'pdf417',
  code39: 'code39',
  code93: 'code93',
  code128: 'code128',
  ean8: 'ean8',
  ean13: 'ean13',
  itf: 'itf14',
};

/**
 * The camera code reader on Android over expo-camera's barcode scanning.
 *
 * What the library cannot do, and how it is handled:
 * - It has no decode interval: it reports every frame with a code, so the controller drops
 *   reads closer together than the interval.
 * - It has no setting for the analysis resolution; the preview runs at the library's default
 *   and "medium" is not passed on.
 * - It has no "stop scanning" on Android (`active` works on iOS only): while stopped the view
 *   takes no scan callback and pauses its preview.
 * - ITF is read as ITF-14, the only ITF form it offers.
 * - On Android its `data` is ML Kit's display value, which leaves parts of a structured code out
 *   (of a bookmark code only its address): the text as encoded comes in its `raw` field.
 */
export function ExpoQrScannerView({ controller, style, testID }: QrScannerViewProps) {
  const camera = useRef<CameraView>(null);
  const scanning = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.isScanning,
    () => controller.isScanning,
  );

  useEffect(() => {
    const view = camera.current;
    if (!view) return;
    void (scanning ? view.resumePreview() : view.pausePreview()).catch(() => undefined);
  }, [scanning]);

  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => void controller.deliver(result.raw ?? result.data ?? ''),
    [controller],
  );

  return (
    <CameraView
      ref={camera}
      testID={testID}
      style={[styles.camera, style]}
      facing={controller.settings.facing}
      active={scanning}
      barcodeScannerSettings={{
        barcodeTypes: controller.settings.formats.map((format) => BARCODE_TYPES[format]),
      }}
      onBarcodeScanned={scanning ? onBarcodeScanned : undefined}
    />
  );
}

const styles = StyleSheet.create({ camera: { flex: 1 } });
