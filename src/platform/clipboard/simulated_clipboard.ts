import { registerDeviceDriver } from '@/platform/device/tavoro_device';

import type { ClipboardPort } from './clipboard_port';

/**
 * The simulated phone's clipboard. In a browser it also hands the text to the browser's
 * clipboard when the page is allowed to write it.
 */
export class SimulatedClipboard implements ClipboardPort {
  text = '';

  async setText(text: string): Promise<void> {
    this.text = text;
    const browserClipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    try {
      await browserClipboard?.writeText(text);
    } catch {
      // The browser refuses without a user gesture or permission; the simulated copy stands.
    }
  }

  async getText(): Promise<string> {
    return this.text;
  }
}

let instance: SimulatedClipboard | undefined;

export function simulatedClipboard(): SimulatedClipboard {
  if (!instance) {
    instance = new SimulatedClipboard();
    registerDeviceDriver('clipboard', instance);
  }
  return instance;
}
