/*
 * Defines the states of the finder map's road as a union told apart by kind, with one maker
 * function for each kind.
 */
import { unionStateMaker, type UnionStateValue } from '@/core/bloc/union_state';
import type { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';
import type { LatLng } from '@/platform/location/lat_lng';

type Members =
  | { readonly kind: 'loading' }
  | { readonly kind: 'permissionDenied' }
  | {
      readonly kind: 'permissionGranted';
      /**
       * Only this kind has a position and hotspots, so a reader must check the kind first.
       */
      readonly userLocation: LatLng;
      readonly locations: readonly HotspotLocationItemResponse[];
    }
  | { readonly kind: 'error'; readonly message: string };

/** One state of the finder map's road from the location permission to the loaded hotspots. */
export type HotspotMarkerClusteringState = Members & UnionStateValue;

const make = unionStateMaker<Members>('HotspotMarkerClusteringState');

/**
 * The two kinds without data are made once, so each call of their makers gives the same object.
 */
const loading = make({ kind: 'loading' });
const permissionDenied = make({ kind: 'permissionDenied' });

export const HotspotMarkerClusteringState = {
  loading: () => loading,
  permissionDenied: () => permissionDenied,
  // The list is copied and frozen, so a caller who changes its own array later does not alter a
  // state already emitted.
  permissionGranted: (userLocation: LatLng, locations: readonly HotspotLocationItemResponse[]) =>
    make({ kind: 'permissionGranted', userLocation, locations: Object.freeze([...locations]) }),
  error: (message: string) => make({ kind: 'error', message }),
} as const;
