let serial = 0;

/**
 * One access point as the scanner saw it. The app reads its SSID, BSSID (the radio's hardware
 * address as the scanner writes it) and signal level (larger is stronger).
 *
 * Access points have no value equality: every reading is its own entry, and two readings of the
 * same radio are two different access points.
 */
export class WifiAccessPoint {
  readonly ssid: string;
  readonly bssid: string;
  readonly level: number;
  private readonly _serial = ++serial;

  constructor(fields: { ssid: string; bssid: string; level: number }) {
    this.ssid = fields.ssid;
    this.bssid = fields.bssid;
    this.level = fields.level;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this._serial;
  }

  toString(): string {
    return `WiFiAccessPoint(ssid: ${this.ssid}, bssid: ${this.bssid}, level: ${this.level})`;
  }
}
