import { registerDeviceDriver } from '@/platform/device/tavoro_device';

import type { LinkOpenerPort } from './link_opener_port';

/**
 * The simulated phone's link opener. It keeps every address it was asked to open and opens
 * what it can: in a browser, web addresses go to a new tab; "tel", "mailto" and "sms" are
 * taken as opened by the phone's own apps. Anything else, or any address a test refuses,
 * cannot be opened.
 */
export class SimulatedLinkOpener implements LinkOpenerPort {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  /** Addresses starting with any of these cannot be opened. */
  readonly refusePrefixes: string[] = [];
  private readonly _listeners = new Set<(url: string) => void>();

  /** Tells `listener` of every address the phone hands to another app; returns the unsubscribe. */
  onHandedOff(listener: (url: string) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async open(url: string): Promise<boolean> {
    const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
    const known =
      scheme !== undefined && ['http', 'https', 'tel', 'mailto', 'sms', 'geo', 'market'].includes(scheme);
    if (!known || this.refusePrefixes.some((p) => url.startsWith(p))) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url);
    for (const listener of [...this._listeners]) listener(url);
    if (
      (scheme === 'http' || scheme === 'https') &&
      typeof window !== 'undefined' &&
      typeof window.open === 'function'
    ) {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  }

  reset(): void {
    this.opened.length = 0;
    this.refused.length = 0;
    this.refusePrefixes.length = 0;
  }
}

let instance: SimulatedLinkOpener | undefined;

export function simulatedLinkOpener(): SimulatedLinkOpener {
  if (!instance) {
    instance = new SimulatedLinkOpener();
    registerDeviceDriver('links', instance);
  }
  return instance;
}
