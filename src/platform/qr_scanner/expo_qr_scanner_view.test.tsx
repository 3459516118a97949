import { render, screen } from '@testing-library/react-native';
import type { Component } from 'react';

import { ExpoQrScannerView } from './expo_qr_scanner_view';
import { QrScannerController } from './qr_scanner_port';

// expo-camera's view, holding the props it was given; its preview calls do nothing here.
jest.mock('expo-camera', () => ({
  CameraView: class CameraView extends (require('react') as typeof import('react')).Component {
    resumePreview = async () => undefined;
    pausePreview = async () => undefined;
    override render() {
      return null;
    }
  },
}));

const { CameraView } = jest.requireMock<{ CameraView: typeof Component }>('expo-camera');

const controller = () =>
  new QrScannerController({
    facing: 'back',
    resolution: 'medium',
    detectionIntervalMs: 0,
    formats: ['qrCode'],
  });

// The event as expo-camera's Android serializer sends it: `data` is ML Kit's display value,
// which for a structured code leaves parts of the text out; `raw` is the text as encoded.
describe('ExpoQrScannerView on a scanned code', () => {
  it.each<[string, { data: string; raw: string | null }, string]>([
    [
      'a bookmark code',
      { data: 'https://nuvrel.example/d/7', raw: 'MEBKM:TITLE:Hotspot;URL:https://nuvrel.example/d/7;;' },
      'MEBKM:TITLE:Hotspot;URL:https://nuvrel.example/d/7;;',
    ],
    ['plain text', { data: 'IPC-0042', raw: 'IPC-0042' }, 'IPC-0042'],
    ['a code without raw text', { data: 'IPC-0042', raw: null }, 'IPC-0042'],
  ])('passes on the text as encoded: %s', (_case, event, text) => {
    const scanner = controller();
    const reads: string[] = [];
    scanner.onRead((read) => reads.push(read));
    render(<ExpoQrScannerView controller={scanner} testID="scanner" />);

    const props = screen.UNSAFE_getByType(CameraView).props as { onBarcodeScanned: (e: unknown) => void };
    props.onBarcodeScanned({ type: 256, ...event, cornerPoints: [], bounds: {} });

    expect(reads).toEqual([text]);
  });
});
