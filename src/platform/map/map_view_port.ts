import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/platform/location/lat_lng';

/** Where the map looks: its centre, zoom level, rotation (degrees from north) and tilt (degrees). */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** What the map hands over once it is ready. */
export interface MapController {
  /** Moves the camera there with an animation. */
  animateCamera(camera: CameraPosition): void;
}

/** A point on a picture, as fractions of its width and height from its top left corner. */
export interface MapAnchor {
  readonly x: number;
  readonly y: number;
}

/** A picture for a marker, made from one of the app's image assets. */
export interface MarkerBitmap {
  readonly assetPath: string;
}

/** The small bubble the map opens over a tapped marker. */
export interface InfoWindow {
  readonly title: string | null;
  readonly anchor: MapAnchor;
}

export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon: MarkerBitmap;
  readonly infoWindow: InfoWindow;
  /** The cluster manager that may merge this marker with its neighbours; null: never merged. */
  readonly clusterManagerId: string | null;
  readonly onTap?: () => void;
  readonly alpha: number;
  readonly anchor: MapAnchor;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
  /** When true the map does nothing of its own on a tap (no info window, no camera move). */
  readonly consumeTapEvents: boolean;
}

/**
 * A long list of markers of one cluster manager, held as their positions: the map makes a marker
 * object only for what it draws. Two sources with the same `layout` place the same markers at the
 * same places, in the same order (only their looks differ), so a map keeps its index for both.
 */
export interface MarkerSource {
  readonly length: number;
  /** The position of the marker at each place (normalised as `LatLng` normalises it). */
  readonly latitudes: Float64Array;
  readonly longitudes: Float64Array;
  /** The cluster manager of every marker of the list; null: none is ever merged. */
  readonly clusterManagerId: string | null;
  readonly layout: object;
  markerIdAt(place: number): string;
  /** The marker at `place`: the same object as long as it does not change. */
  markerAt(place: number): MapMarker;
}

/** The markers a map is given: a list, or a source that makes them as they are drawn. */
export type MarkerList = readonly MapMarker[] | MarkerSource;

/** How far, in points, the app's own views cover the map on each side. */
export interface MapPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Groups the markers that name it into clusters when they lie close together on the screen. */
export interface ClusterManager {
  readonly clusterManagerId: string;
}

/** A marker with the map's defaults for everything the caller does not give. */
export function mapMarker(
  fields: Pick<MapMarker, 'markerId' | 'position' | 'icon'> & Partial<MapMarker>,
): MapMarker {
  return {
    infoWindow: { title: null, anchor: { x: 0.5, y: 0 } },
    clusterManagerId: null,
    alpha: 1,
    anchor: { x: 0.5, y: 1 },
    draggable: false,
    flat: false,
    rotation: 0,
    visible: true,
    zIndex: 0,
    consumeTapEvents: false,
    ...fields,
  };
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly compassEnabled: boolean;
  readonly mapToolbarEnabled: boolean;
  readonly zoomControlsEnabled: boolean;
  /** Scrolling, zooming, rotating and tilting by touch, all together. */
  readonly gesturesEnabled: boolean;
  /** The dot of the phone's own position. */
  readonly myLocationEnabled: boolean;
  /** The button that brings the camera back to the phone's position. */
  readonly myLocationButtonEnabled: boolean;
  readonly markers?: MarkerList;
  readonly clusterManagers?: readonly ClusterManager[];
  /**
   * The parts of the map that the app's own views cover: the map keeps a tapped marker, with its
   * info window, clear of them. How it moves is the map's own (the phone's map centres the marker
   * in the part left uncovered; the web build's moves as little as it takes).
   */
  readonly padding?: MapPadding;
  /** Called once, when the map can take camera moves. */
  readonly onMapCreated: (controller: MapController) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A map that shows where the phone is, and markers, clustered where their manager asks for it. */
export type MapViewComponent = ComponentType<MapViewProps>;
