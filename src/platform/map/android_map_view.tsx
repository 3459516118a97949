import { memo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera, type Region } from 'react-native-maps';

import { LatLng } from '@/platform/location/lat_lng';

import type { CameraPosition, MapMarker, MapViewProps } from './map_view_port';
import { keepUnchanged, MarkerIndexCache, TILE_SIZE, type Bounds, type MapItem } from './marker_clustering';
import { ClusterBadge, MarkerPin } from './marker_pin';

function toCamera(camera: CameraPosition): Camera {
  return {
    center: { latitude: camera.target.latitude, longitude: camera.target.longitude },
    zoom: camera.zoom,
    heading: camera.bearing,
    pitch: camera.tilt,
  };
}

/**
 * The zoom level at which a map `width` points wide shows the region's longitude across: the
 * map draws the whole world `TILE_SIZE` × 2^zoom points wide. The library reports the span as
 * east minus west, which is negative where the region crosses 180°. Rounded to a millionth, so
 * that a camera moved to a whole zoom level reads as that level.
 */
function zoomOf(region: Region, width: number): number {
  const span = region.longitudeDelta > 0 ? region.longitudeDelta : region.longitudeDelta + 360;
  return roundedZoom(Math.log2((360 * width) / (TILE_SIZE * Math.max(span, 1e-9))));
}

function roundedZoom(zoom: number): number {
  return Math.round(zoom * 1e6) / 1e6;
}

/** A settled camera: the region it shows, and its zoom level when the map could tell it. */
interface Settled {
  readonly region: Region;
  readonly zoom: number | null;
}

/** The area a settled camera shows, widened by half its size on every side. */
function boundsOf(region: Region): Bounds {
  const halfLat = region.latitudeDelta;
  const halfLng = region.longitudeDelta;
  if (halfLng * 2 >= 360) {
    return [-180, Math.max(-90, region.latitude - halfLat), 180, Math.min(90, region.latitude + halfLat)];
  }
  return [
    LatLng.wrapLongitude(region.longitude - halfLng),
    Math.max(-90, region.latitude - halfLat),
    LatLng.wrapLongitude(region.longitude + halfLng),
    Math.min(90, region.latitude + halfLat),
  ];
}

const HotspotMarker = memo(function HotspotMarker({ marker }: { marker: MapMarker }) {
  return (
    <Marker
      identifier={marker.markerId}
      coordinate={marker.position}
      title={marker.infoWindow.title ?? undefined}
      calloutAnchor={marker.infoWindow.anchor}
      anchor={marker.anchor}
      opacity={marker.alpha}
      draggable={marker.draggable}
      flat={marker.flat}
      rotation={marker.rotation}
      zIndex={marker.zIndex}
      stopPropagation={marker.consumeTapEvents}
      tracksViewChanges={false}
      onPress={() => marker.onTap?.()}
    >
      <MarkerPin icon={marker.icon} />
    </Marker>
  );
});

/**
 * The map on Android, over react-native-maps with Google Maps. The library cannot turn the
 * gestures on and off as one switch, so the four gesture flags follow `gesturesEnabled`
 * together; the user-location dot needs the location permission, which the app's position
 * poller asks for. The library has no marker clustering of its own: the markers go into one
 * supercluster index per marker list, and only the markers and clusters of the last settled
 * camera's area (with a margin) become native markers. A tap on a cluster zooms in until it
 * splits. The library reports a settled camera as a region (the visible bounds' centre and
 * spans), not as a zoom level: the zoom is asked of the camera, and read from the longitude span
 * and the map's width as laid out where the camera cannot tell it. The library cannot place the
 * info window by its own anchor on Android beyond `calloutAnchor`.
 */
export function AndroidMapView(props: MapViewProps) {
  const map = useRef<MapView>(null);
  const announced = useRef(false);
  const [indexCache] = useState(() => new MarkerIndexCache());
  const [settled, setSettled] = useState<Settled | null>(null);
  // Counts the settled cameras, so that the answer about an earlier one is dropped.
  const settles = useRef(0);
  const [width, setWidth] = useState(0);
  const shown = useRef<MapItem[]>([]);
  const index = indexCache.indexFor(props.markers ?? [], props.clusterManagers ?? []);
  // Nothing is drawn before the first camera has settled and the map has its size: the map
  // reports the camera once it is ready.
  const items =
    settled && (settled.zoom !== null || width > 0)
      ? keepUnchanged(
          shown.current,
          index.itemsIn(boundsOf(settled.region), settled.zoom ?? zoomOf(settled.region, width)),
        )
      : [];
  shown.current = items;
  return (
    <MapView
      ref={map}
      testID={props.testID}
      style={props.style}
      provider={PROVIDER_GOOGLE}
      initialCamera={toCamera(props.initialCamera)}
      showsCompass={props.compassEnabled}
      toolbarEnabled={props.mapToolbarEnabled}
      zoomControlEnabled={props.zoomControlsEnabled}
      scrollEnabled={props.gesturesEnabled}
      zoomEnabled={props.gesturesEnabled}
      rotateEnabled={props.gesturesEnabled}
      pitchEnabled={props.gesturesEnabled}
      showsUserLocation={props.myLocationEnabled}
      showsMyLocationButton={props.myLocationButtonEnabled}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      // Google Maps centres a tapped marker, with its info window, inside the padded area, so
      // the part the page's own views cover (the hotspot card) never hides it.
      mapPadding={props.padding}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onRegionChangeComplete={(region) => {
        // The region is the bounding box of what the camera shows, which a rotated or tilted
        // camera widens: its span tells the zoom level only of a camera facing north from
        // straight above, so the level is asked of the camera itself.
        const camera = map.current?.getCamera();
        const settle = ++settles.current;
        if (!camera) return setSettled({ region, zoom: null });
        const settleAt = (zoom: number | null) => {
          if (settle === settles.current) setSettled({ region, zoom });
        };
        camera.then(
          (at) =>
            settleAt(typeof at.zoom === 'number' && Number.isFinite(at.zoom) ? roundedZoom(at.zoom) : null),
          () => settleAt(null),
        );
      }}
      onMapReady={() => {
        if (announced.current) return;
        announced.current = true;
        props.onMapCreated({
          animateCamera: (camera) => map.current?.animateCamera(toCamera(camera)),
        });
      }}
    >
      {items.map((item) => {
        if (item.kind === 'cluster') {
          return (
            <Marker
              key={item.key}
              coordinate={item.position}
              tracksViewChanges={false}
              onPress={() =>
                map.current?.animateCamera({
                  center: { latitude: item.position.latitude, longitude: item.position.longitude },
                  zoom: index.expansionZoom(item.clusterId),
                })
              }
            >
              <ClusterBadge count={item.count} />
            </Marker>
          );
        }
        // The picture is drawn once per key: a new icon needs a new native marker.
        return <HotspotMarker key={`${item.key}:${item.marker.icon.assetPath}`} marker={item.marker} />;
      })}
    </MapView>
  );
}
