import { Component, type ReactNode } from 'react';

import { LatLng } from '@/platform/location/lat_lng';
import { positionAt, worldPoint } from '@/platform/map/marker_clustering';

interface FakeCamera {
  center: { latitude: number; longitude: number };
  zoom: number;
}

interface FakeMapProps {
  initialCamera: FakeCamera;
  onLayout?: (event: {
    nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
  }) => void;
  onRegionChangeComplete?: (region: unknown, details: { isGesture: boolean }) => void;
  onMapReady?: () => void;
  children?: ReactNode;
}

/**
 * react-native-maps' MapView as its Android half behaves: it is laid out at a size in points,
 * moves its camera by `animateCamera`, and reports each settled camera as the region of
 * `getProjection().getVisibleRegion().latLngBounds` (RegionChangeEvent): the bounds' centre, and
 * north minus south, east minus west. Google Maps draws the world 256 points wide at zoom 0.
 */
export class FakeMapView extends Component<FakeMapProps> {
  static current: FakeMapView | null = null;
  camera: FakeCamera = this.props.initialCamera;
  size = { width: 0, height: 0 };

  override componentDidMount(): void {
    FakeMapView.current = this;
  }

  animateCamera(camera: Partial<FakeCamera>): void {
    this.camera = { ...this.camera, ...camera };
  }

  layout(width: number, height: number): void {
    this.size = { width, height };
    this.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  }

  /** The camera has stopped moving. */
  settle(): void {
    const { center, zoom } = this.camera;
    const middle = worldPoint(new LatLng(center.latitude, center.longitude), zoom);
    const { width, height } = this.size;
    const southWest = positionAt({ x: middle.x - width / 2, y: middle.y + height / 2 }, zoom);
    const northEast = positionAt({ x: middle.x + width / 2, y: middle.y - height / 2 }, zoom);
    this.props.onRegionChangeComplete?.(
      {
        latitude: (northEast.latitude + southWest.latitude) / 2,
        longitude: (northEast.longitude + southWest.longitude) / 2,
        latitudeDelta: northEast.latitude - southWest.latitude,
        longitudeDelta: northEast.longitude - southWest.longitude,
      },
      { isGesture: false },
    );
  }

  override render() {
    return this.props.children ?? null;
  }
}

export function FakeMarker(_props: { coordinate: unknown; onPress?: () => void; children?: ReactNode }) {
  return null;
}

/** react-native-maps for a jest.mock factory. */
export function fakeMapsModule() {
  return { __esModule: true, default: FakeMapView, Marker: FakeMarker, PROVIDER_GOOGLE: 'google' };
}
