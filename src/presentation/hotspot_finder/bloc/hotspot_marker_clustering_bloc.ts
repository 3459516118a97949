import { Bloc, type Emit } from '@/core/bloc';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { LatLng } from '@/platform/location/lat_lng';
import { locationPort } from '@/platform/location/location';
import type { LocationPort } from '@/platform/location/location_port';

import { HotspotMarkerClusteringEvent } from './hotspot_marker_clustering_event';
import { HotspotMarkerClusteringState } from './hotspot_marker_clustering_state';
import type { ServiceLocator } from '@/core/service_locator';

export type HotspotListApi = Pick<CheckedApi, 'getNearbyHotspotList'>;

type State = HotspotMarkerClusteringState;

export const userLocationFailure = 'Failed to get user location';

/**
 * The finder map's road: the location service and permission, one reading of the phone's
 * position, then the hotspots around it.
 */
export class HotspotMarkerClusteringBloc extends Bloc<HotspotMarkerClusteringEvent, State> {
  constructor(
    private readonly _apiRepository: HotspotListApi,
    private readonly _location: LocationPort = locationPort(),
  ) {
    super(HotspotMarkerClusteringState.loading());
    this.on('requestLocationPermission', (_event, emit) => this._onRequestLocationPermission(emit));
    this.on('fetchUserLocation', (_event, emit) => this._onFetchUserLocation(emit));
    this.on('loadMarkers', (event, emit) =>
      this._onLoadMarkers(new LatLng(event.latitude, event.longitude), emit),
    );
  }

  private async _onRequestLocationPermission(emit: Emit<State>): Promise<void> {
    emit.replace(HotspotMarkerClusteringState.loading());
    if (!(await this._location.isServiceEnabled())) {
      if (!(await this._location.requestService())) {
        emit.replace(HotspotMarkerClusteringState.serviceDisabled());
        return;
      }
    }
    const permission = await this._location.checkPermission();
    if (permission === 'deniedForever') {
      // No prompt can give it any more, and reading the position would only fail.
      emit.replace(HotspotMarkerClusteringState.permissionDeniedForever());
      return;
    }
    if (permission === 'denied') {
      emit.replace(HotspotMarkerClusteringState.permissionDenied());
      if ((await this._location.requestPermission()) !== 'granted') return;
    }
    void this.add(HotspotMarkerClusteringEvent.fetchUserLocation());
  }

  private async _onFetchUserLocation(emit: Emit<State>): Promise<void> {
    try {
      const position = await this._location.getCurrentPosition();
      const userLocation = new LatLng(position.latitude, position.longitude);
      // The list is asked for once the position is in the state it reads it from.
      emit.replace(HotspotMarkerClusteringState.permissionGranted(userLocation, [], 'loading'));
      void this.add(HotspotMarkerClusteringEvent.loadMarkers(userLocation.latitude, userLocation.longitude));
    } catch {
      emit.replace(HotspotMarkerClusteringState.error(userLocationFailure));
    }
  }

  /**
   * Asks for the hotspots around `userLocation`, the position read just before (or again, after
   * a failed list), which the event carries: the road may have started again meanwhile, and the
   * state need not hold it then. While the list is asked for, and when it failed, the state keeps
   * the list it showed.
   */
  private async _onLoadMarkers(userLocation: LatLng, emit: Emit<State>): Promise<void> {
    const current = this.state;
    const shown =
      current.kind === 'permissionGranted' && current.userLocation.equals(userLocation)
        ? current.locations
        : [];
    emit.replace(HotspotMarkerClusteringState.permissionGranted(userLocation, shown, 'loading'));
    const result = await this._apiRepository.getNearbyHotspotList(
      userLocation.latitude,
      userLocation.longitude,
    );
    // A list the backend refused in its envelope is no list: nothing of it is shown.
    if (result.kind !== 'success') {
      emit.replace(HotspotMarkerClusteringState.permissionGranted(userLocation, shown, 'failed'));
      return;
    }
    emit.replace(
      HotspotMarkerClusteringState.permissionGranted(userLocation, result.payload.data ?? [], 'loaded'),
    );
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createHotspotMarkerClusteringBloc(locator: ServiceLocator): HotspotMarkerClusteringBloc {
  return new HotspotMarkerClusteringBloc(checkedApiOf(locator));
}
