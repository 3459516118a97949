import { useRef } from 'react';
import MapView, { PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import type { CameraPosition, MapViewProps } from './map_view_port';

function toCamera(camera: CameraPosition): Camera {
  return {
    center: { latitude: camera.target.latitude, longitude: camera.target.longitude },
    zoom: camera.zoom,
    heading: camera.bearing,
    pitch: camera.tilt,
  };
}

/**
 * The map on Android, over react-native-maps with Google Maps. The library cannot turn the
 * gestures on and off as one switch, so the four gesture flags follow `gesturesEnabled`
 * together; the user-location dot needs the location permission, which the app's position
 * poller asks for.
 */
export function AndroidMapView(props: MapViewProps) {
  const map = useRef<MapView>(null);
  const announced = useRef(false);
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
      onMapReady={() => {
        if (announced.current) return;
        announced.current = true;
        props.onMapCreated({
          animateCamera: (camera) => map.current?.animateCamera(toCamera(camera)),
        });
      }}
    />
  );
}
