import { registerDeviceDriver } from '@/platform/device/tavoro_device';
import { simulatedPermissions } from '@/platform/permissions/simulated_permissions';

import type { QrScannerController } from './qr_scanner_port';

/** How the simulated user answers the camera permission: allowed, refused at the prompt, refused for good. */
export type CameraPermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * The simulated phone's camera code reader, reachable as `window.tavoroDevice.qr`. The camera
 * picture on screen attaches its controller while shown; `scan(text)` is a code held in front
 * of the camera, read as the real camera would read it.
 */
export class SimulatedQrScanner {
  private readonly _attached: QrScannerController[] = [];

  /** Holds a code with this text in front of the camera; false when no live scanner took it. */
  scan(text: string): boolean {
    const live = this._attached[this._attached.length - 1];
    return live ? live.deliver(text) : false;
  }

  /** Sets what the camera permission is and how the next prompt for it is answered. */
  setPermission(answer: CameraPermissionAnswer): void {
    const phone = simulatedPermissions();
    phone.setStatus('camera', answer);
    if (answer === 'denied') phone.answerNextPrompt('camera', 'deny');
  }

  /** True while a camera picture is shown and scanning. */
  isScanning(): boolean {
    return this._attached[this._attached.length - 1]?.isScanning ?? false;
  }

  /** Called by the camera picture while it is shown; returns the function that detaches it. */
  attach(controller: QrScannerController): () => void {
    this._attached.push(controller);
    return () => {
      const at = this._attached.lastIndexOf(controller);
      if (at >= 0) this._attached.splice(at, 1);
    };
  }
}

let instance: SimulatedQrScanner | undefined;

export function simulatedQrScanner(): SimulatedQrScanner {
  if (!instance) {
    instance = new SimulatedQrScanner();
    registerDeviceDriver('qr', instance);
  }
  return instance;
}
