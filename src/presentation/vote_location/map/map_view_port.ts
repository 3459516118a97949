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
  /** Called once, when the map can take camera moves. */
  readonly onMapCreated: (controller: MapController) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A map without markers that shows where the phone is. */
export type MapViewComponent = ComponentType<MapViewProps>;
