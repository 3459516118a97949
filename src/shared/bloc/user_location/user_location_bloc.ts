import { Bloc, type Emit } from '@/core/bloc';
import { log } from '@/core/logger';
import type { TimerHandle } from '@/platform/clock/clock';
import { LatLng } from '@/platform/location/lat_lng';
import { locationPort } from '@/platform/location/location';
import type { LocationPort } from '@/platform/location/location_port';

import { UserLocationEvent } from './user_location_event';
import { UserLocationState } from './user_location_state';

/** How often the position is read. */
export const userLocationInterval = 2000;

/**
 * Keeps the phone's last known position for the whole app, reading it every 2 seconds. When
 * location is off or not permitted the user is asked on that tick, and the tick is skipped if
 * they refuse. A tick that comes while the previous reading still runs is skipped, so prompts
 * never pile up behind a slow answer.
 */
export class UserLocationBloc extends Bloc<UserLocationEvent, UserLocationState> {
  private readonly _location: LocationPort;
  private _timer: TimerHandle | null = null;
  private _reading = false;

  constructor(location: LocationPort = locationPort()) {
    super(UserLocationState.initial());
    this._location = location;
    this.on('startCollect', () => this._onStartCollect());
    this.on('fetchUserLocation', (_event, emit) => this._onFetchUserLocation(emit));
    void this.add(UserLocationEvent.startCollect());
  }

  private _onStartCollect(): void {
    log('user location START Event');
    this.cancelTimer(this._timer);
    this._timer = this.every(userLocationInterval, () => {
      void this.add(UserLocationEvent.fetchUserLocation());
    });
  }

  private async _onFetchUserLocation(emit: Emit<UserLocationState>): Promise<void> {
    if (this._reading) return;
    this._reading = true;
    try {
      if (!(await this._location.isServiceEnabled())) {
        if (this.isClosed || !(await this._location.requestService())) return;
      }
      if (this.isClosed) return;

      const permission = await this._location.checkPermission();
      if (permission === 'denied') {
        if (this.isClosed) return;
        const answer = await this._location.requestPermission();
        log('user location DENIED');
        if (answer !== 'granted') return;
      }
      if (this.isClosed) return;

      const position = await this._location.getCurrentPosition();
      if (this.isClosed) return;
      const userLocation = new LatLng(position.latitude, position.longitude);
      emit({ userLocation });
      log(`user location ${userLocation.latitude}|| ${userLocation.longitude}`);
    } catch (error) {
      if (!this.isClosed) log(`failed fetch location ${String(error)}`);
    } finally {
      this._reading = false;
    }
  }

  override async close(): Promise<void> {
    this.cancelTimer(this._timer);
    this._timer = null;
    await super.close();
  }
}

/** Builds the holder; it needs nothing from the locator. */
export function createUserLocationBloc(): UserLocationBloc {
  return new UserLocationBloc();
}
