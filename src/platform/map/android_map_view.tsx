import { memo, useRef, useState } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera, type Region } from 'react-native-maps';

import { LatLng } from '@/platform/location/lat_lng';

import type { CameraPosition, MapMarker, MapViewProps } from './map_view_port';
import { keepUnchanged, MarkerIndexCache, type Bounds, type MapItem } from './marker_clustering';
import { ClusterBadge, MarkerPin } from './marker_pin';

function toCamera(camera: CameraPosition): Camera {
  return {
    center: { latitude: camera.target.latitude, longitude: camera.target.longitude },
    zoom: camera.zoom,
    heading: camera.bearing,
    pitch: camera.tilt,
  };
}

/** The zoom level at which the map shows this much longitude across. */
function zoomOf(region: Region): number {
  return Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));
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
 * splits. The library cannot place the info window by its own anchor on Android beyond
 * `calloutAnchor`.
 */
export function AndroidMapView(props: MapViewProps) {
  const map = useRef<MapView>(null);
  const announced = useRef(false);
  const [indexCache] = useState(() => new MarkerIndexCache());
  const [region, setRegion] = useState<{ bounds: Bounds; zoom: number } | null>(null);
  const shown = useRef<MapItem[]>([]);
  const index = indexCache.indexFor(props.markers ?? [], props.clusterManagers ?? []);
  // Nothing is drawn before the first camera has settled: the map reports it once it is ready.
  const items = region ? keepUnchanged(shown.current, index.itemsIn(region.bounds, region.zoom)) : [];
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
      onRegionChangeComplete={(settled) => setRegion({ bounds: boundsOf(settled), zoom: zoomOf(settled) })}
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
