import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { clock } from '@/platform/clock/clock';

/** The code formats a scanner can be asked to read. */
export type CodeFormat =
  'qrCode' | 'aztec' | 'dataMatrix' | 'pdf417' | 'code39' | 'code93' | 'code128' | 'ean8' | 'ean13' | 'itf';

export type CameraFacing = 'back' | 'front';
export type CaptureResolution = 'low' | 'medium' | 'high';

export interface QrScannerSettings {
  readonly facing: CameraFacing;
  readonly resolution: CaptureResolution;
  /** A read is passed on at most once in this many milliseconds. */
  readonly detectionIntervalMs: number;
  readonly formats: readonly CodeFormat[];
}

type Listener = () => void;
type ReadListener = (text: string) => void;

/**
 * Steers one live scanner: whether it scans, and where its reads go. The camera view hands
 * every decoded code to `deliver`; the controller keeps to the interval and drops reads while
 * stopped.
 */
export class QrScannerController {
  readonly settings: QrScannerSettings;
  private _scanning = true;
  private _lastReadAt: number | null = null;
  private readonly _changeListeners = new Set<Listener>();
  private readonly _readListeners = new Set<ReadListener>();

  constructor(settings: QrScannerSettings) {
    this.settings = settings;
  }

  get isScanning(): boolean {
    return this._scanning;
  }

  start(): void {
    this._setScanning(true);
  }

  stop(): void {
    this._setScanning(false);
  }

  /** A code the camera decoded; false when it was dropped (stopped, or too soon after the last read). */
  deliver(text: string): boolean {
    if (!this._scanning) return false;
    const now = clock().now();
    if (this._lastReadAt !== null && now - this._lastReadAt < this.settings.detectionIntervalMs) return false;
    this._lastReadAt = now;
    for (const listener of [...this._readListeners]) listener(text);
    return true;
  }

  /** Listens to the reads passed on; returns the function that stops listening. */
  onRead(listener: ReadListener): () => void {
    this._readListeners.add(listener);
    return () => {
      this._readListeners.delete(listener);
    };
  }

  /** Listens to starts and stops (for the camera view). */
  subscribe(listener: Listener): () => void {
    this._changeListeners.add(listener);
    return () => {
      this._changeListeners.delete(listener);
    };
  }

  private _setScanning(scanning: boolean): void {
    if (this._scanning === scanning) return;
    this._scanning = scanning;
    for (const listener of [...this._changeListeners]) listener();
  }
}

export interface QrScannerViewProps {
  readonly controller: QrScannerController;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The live camera picture that reads codes; it needs the camera permission already granted. */
export type QrScannerViewComponent = ComponentType<QrScannerViewProps>;
