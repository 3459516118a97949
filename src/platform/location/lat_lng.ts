/**
 * A geographic coordinate in degrees, normalised the way the map view expects it: the latitude
 * clamped to [-90, 90] and the longitude wrapped into [-180, 180).
 */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.max(-90, Math.min(90, latitude));
    this.longitude = LatLng.wrapLongitude(longitude);
  }

  static wrapLongitude(longitude: number): number {
    if (longitude >= -180 && longitude < 180) return longitude;
    return ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toJSON(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}
