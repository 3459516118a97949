import { useRef, useState } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera, type Region } from 'react-native-maps';

import type { CameraPosition, MapViewProps } from './map_view_port';
import { clusterMarkers } from './marker_clustering';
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

/**
 * The map on Android, over react-native-maps with Google Maps. The library cannot turn the
 * gestures on and off as one switch, so the four gesture flags follow `gesturesEnabled`
 * together; the user-location dot needs the location permission, which the app's position
 * poller asks for. The library has no marker clustering of its own: the markers are merged with
 * `clusterMarkers` at the zoom of the last settled camera, and a tap on a cluster zooms in on it.
 * The library cannot place the info window by its own anchor on Android beyond `calloutAnchor`.
 */
export function AndroidMapView(props: MapViewProps) {
  const map = useRef<MapView>(null);
  const announced = useRef(false);
  const [zoom, setZoom] = useState(props.initialCamera.zoom);
  const items = clusterMarkers(props.markers ?? [], props.clusterManagers ?? [], zoom);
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
      onRegionChangeComplete={(region) => setZoom(zoomOf(region))}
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
              key={item.clusterId}
              coordinate={item.position}
              tracksViewChanges={false}
              onPress={() => {
                void map.current?.getCamera().then((camera) =>
                  map.current?.animateCamera({
                    center: { latitude: item.position.latitude, longitude: item.position.longitude },
                    zoom: (camera.zoom ?? zoom) + 2,
                  }),
                );
              }}
            >
              <ClusterBadge count={item.markers.length} />
            </Marker>
          );
        }
        const { marker } = item;
        return (
          <Marker
            // The picture is drawn once per key: a new icon needs a new native marker.
            key={`${marker.markerId}:${marker.icon.assetPath}`}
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
      })}
    </MapView>
  );
}
