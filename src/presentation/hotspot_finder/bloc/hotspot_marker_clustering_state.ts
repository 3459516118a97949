import { unionStateMaker, type UnionStateValue } from '@/core/bloc/union_state';
import type { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';
import type { LatLng } from '@/platform/location/lat_lng';

/** Where the list of the hotspots around the user stands: asked for, answered, or failed. */
export type HotspotListStatus = 'loading' | 'loaded' | 'failed';

type Members =
  | { readonly kind: 'loading' }
  | { readonly kind: 'permissionDenied' }
  | {
      readonly kind: 'permissionGranted';
      readonly userLocation: LatLng;
      readonly locations: readonly HotspotLocationItemResponse[];
      readonly listStatus: HotspotListStatus;
    }
  | { readonly kind: 'error'; readonly message: string }
  /** The location service is off and the user did not switch it on. */
  | { readonly kind: 'serviceDisabled' }
  /** The location permission is refused for good: only the phone's settings can give it. */
  | { readonly kind: 'permissionDeniedForever' };

/** One state of the finder map's road from the location permission to the loaded hotspots. */
export type HotspotMarkerClusteringState = Members & UnionStateValue;

const make = unionStateMaker<Members>('HotspotMarkerClusteringState');
const loading = make({ kind: 'loading' });
const permissionDenied = make({ kind: 'permissionDenied' });
const serviceDisabled = make({ kind: 'serviceDisabled' });
const permissionDeniedForever = make({ kind: 'permissionDeniedForever' });

export const HotspotMarkerClusteringState = {
  loading: () => loading,
  permissionDenied: () => permissionDenied,
  /** A list handed on from an earlier state is kept as it is (it is frozen already). */
  permissionGranted: (
    userLocation: LatLng,
    locations: readonly HotspotLocationItemResponse[],
    listStatus: HotspotListStatus,
  ) =>
    make({
      kind: 'permissionGranted',
      userLocation,
      locations: Object.isFrozen(locations) ? locations : Object.freeze([...locations]),
      listStatus,
    }),
  error: (message: string) => make({ kind: 'error', message }),
  serviceDisabled: () => serviceDisabled,
  permissionDeniedForever: () => permissionDeniedForever,
} as const;
