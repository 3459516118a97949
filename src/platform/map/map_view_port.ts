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
  readonly markers?: readonly MapMarker[];
  readonly clusterManagers?: readonly ClusterManager[];
  /** Called once, when the map can take camera moves. */
  readonly onMapCreated: (controller: MapController) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A map that shows where the phone is, and markers, clustered where their manager asks for it. */
export type MapViewComponent = ComponentType<MapViewProps>;
