import { textHash } from '@/core/bloc/union_state';
import { statesEqual } from '@/core/bloc/state_equality';
import type { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';
import type { LatLng } from '@/platform/location/lat_lng';

type Fields = {
  loading: Record<string, never>;
  permissionDenied: Record<string, never>;
  permissionGranted: {
    readonly userLocation: LatLng;
    readonly locations: readonly HotspotLocationItemResponse[];
  };
  error: { readonly message: string };
};

type Kind = keyof Fields;

/** One state of the finder map's road from the location permission to the loaded hotspots. */
export class HotspotMarkerClusteringState<K extends Kind = Kind> {
  private constructor(
    readonly kind: K,
    readonly fields: Readonly<Fields[K]>,
  ) {
    Object.freeze(this);
  }

  static loading(): HotspotMarkerClusteringState<'loading'> {
    return new HotspotMarkerClusteringState('loading', {});
  }

  static permissionDenied(): HotspotMarkerClusteringState<'permissionDenied'> {
    return new HotspotMarkerClusteringState('permissionDenied', {});
  }

  static permissionGranted(
    userLocation: LatLng,
    locations: readonly HotspotLocationItemResponse[],
  ): HotspotMarkerClusteringState<'permissionGranted'> {
    return new HotspotMarkerClusteringState('permissionGranted', {
      userLocation,
      locations: Object.freeze([...locations]),
    });
  }

  static error(message: string): HotspotMarkerClusteringState<'error'> {
    return new HotspotMarkerClusteringState('error', { message });
  }

  isGranted(): this is HotspotMarkerClusteringState<'permissionGranted'> {
    return this.kind === 'permissionGranted';
  }

  /** A copy of the same member with the given fields changed. */
  copyWith(patch: Partial<Fields[K]>): HotspotMarkerClusteringState<K> {
    return new HotspotMarkerClusteringState(this.kind, { ...this.fields, ...patch });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof HotspotMarkerClusteringState) || other.kind !== this.kind) return false;
    const mine = this.fields as Record<string, unknown>;
    const theirs = other.fields as Record<string, unknown>;
    return Object.keys(mine).every((key) => statesEqual(mine[key], theirs[key]));
  }

  get hashCode(): number {
    return textHash(this.toString());
  }

  toString(): string {
    const entries = Object.entries(this.fields as Record<string, unknown>).map(([name, value]) =>
      Array.isArray(value)
        ? `${name}: [${value.map((v: unknown) => String(v)).join(', ')}]`
        : `${name}: ${String(value)}`,
    );
    return `HotspotMarkerClusteringState.${this.kind}(${entries.join(', ')})`;
  }
}
