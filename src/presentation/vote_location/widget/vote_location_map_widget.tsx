import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc';
import type { LatLng } from '@/platform/location/lat_lng';
import { LatLng as Coordinate } from '@/platform/location/lat_lng';
import { platformMapView } from '@/platform/map/map_view';
import type { CameraPosition, MapController } from '@/platform/map/map_view_port';
import { UserLocationBloc } from '@/shared/bloc/user_location/user_location_bloc';

const MapView = platformMapView();

const initialCamera: CameraPosition = { target: new Coordinate(0, 0), zoom: 3, bearing: 0, tilt: 0 };

/**
 * A small map that only shows where the user is: it follows each new position of the phone
 * while the page is open. Nothing can be picked on it.
 */
export function VoteLocationMapWidget() {
  const location = useBloc(UserLocationBloc);
  const controller = useRef<MapController | null>(null);

  const follow = (position: LatLng | null) => {
    if (position === null || controller.current === null) return;
    controller.current.animateCamera({ target: position, zoom: 16, bearing: 0, tilt: 0 });
  };

  useBlocListener(location, (_previous, next) => follow(next.userLocation));

  return (
    <MapView
      testID="vote_location.map"
      style={styles.map}
      initialCamera={initialCamera}
      compassEnabled
      mapToolbarEnabled={false}
      zoomControlsEnabled={false}
      gesturesEnabled
      myLocationEnabled
      myLocationButtonEnabled
      onMapCreated={(ready) => {
        controller.current = ready;
        // A position known before the map was ready would otherwise wait for the next move.
        follow(location.state.userLocation);
      }}
    />
  );
}

const styles = StyleSheet.create({
  map: { height: 200, width: '100%' },
});
