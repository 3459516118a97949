import type { LatLng } from '@/platform/location/lat_lng';

/** The phone's last known position, or null until the first successful reading. */
export class UserLocationState {
  readonly userLocation: LatLng | null;

  constructor(userLocation: LatLng | null = null) {
    this.userLocation = userLocation;
  }

  static initial(): UserLocationState {
    return new UserLocationState(null);
  }

  copyWith(patch: { userLocation?: LatLng | null }): UserLocationState {
    return new UserLocationState(patch.userLocation !== undefined ? patch.userLocation : this.userLocation);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UserLocationState)) return false;
    if (this.userLocation === null || other.userLocation === null)
      return this.userLocation === other.userLocation;
    return this.userLocation.equals(other.userLocation);
  }

  get hashCode(): number {
    const location = this.userLocation;
    if (location === null) return 0;
    let hash = 17;
    for (const part of [location.latitude, location.longitude]) {
      for (const ch of String(part)) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    }
    return hash;
  }

  toString(): string {
    return `UserLocationState(userLocation: ${this.userLocation === null ? 'null' : this.userLocation.toString()})`;
  }
}
