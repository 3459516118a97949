import { Component, type ReactNode } from 'react';

import { LatLng } from '@/platform/location/lat_lng';
import { positionAt, worldPoint } from '@/platform/map/marker_clustering';

interface FakeCamera {
  center: { latitude: number; longitude: number };
  zoom: number;
  /** Degrees clockwise from north. */
  heading?: number;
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
 * moves its camera by `animateCamera`, tells it by `getCamera` (MapModule), and reports each
 * settled camera as the region of `getProjection().getVisibleRegion().latLngBounds`
 * (OnRegionChangeEvent): the bounds' centre, and north minus south, east minus west. The bounds
 * are the smallest box around what a rotated camera shows. Google Maps draws the world 256
 * points wide at zoom 0.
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

  async getCamera(): Promise<FakeCamera> {
    return { ...this.camera, heading: this.camera.heading ?? 0 };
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
    const turn = ((this.camera.heading ?? 0) * Math.PI) / 180;
    const corners = [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ].map(([sx, sy]) => {
      const dx = (sx! * width) / 2;
      const dy = (sy! * height) / 2;
      return {
        x: middle.x + dx * Math.cos(turn) - dy * Math.sin(turn),
        y: middle.y + dx * Math.sin(turn) + dy * Math.cos(turn),
      };
    });
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    const southWest = positionAt({ x: Math.min(...xs), y: Math.max(...ys) }, zoom);
    const northEast = positionAt({ x: Math.max(...xs), y: Math.min(...ys) }, zoom);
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
