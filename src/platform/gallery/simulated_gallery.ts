import { registerDeviceDriver } from '@/platform/device/tavoro_device';

import type { GalleryPort } from './gallery_port';

/** The simulated phone's gallery: it keeps the paths of the pictures saved to it. */
export class SimulatedGallery implements GalleryPort {
  readonly saved: string[] = [];
  /** When set, the next save fails with this message. */
  failNextSave: string | undefined;

  async saveImage(path: string): Promise<void> {
    if (this.failNextSave !== undefined) {
      const message = this.failNextSave;
      this.failNextSave = undefined;
      throw new Error(message);
    }
    this.saved.push(path);
  }

  reset(): void {
    this.saved.length = 0;
    this.failNextSave = undefined;
  }
}

let instance: SimulatedGallery | undefined;

export function simulatedGallery(): SimulatedGallery {
  if (!instance) {
    instance = new SimulatedGallery();
    registerDeviceDriver('gallery', instance);
  }
  return instance;
}
