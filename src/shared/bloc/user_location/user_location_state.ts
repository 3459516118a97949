import { defineStateRecord } from '@/core/bloc/state_record';
import type { LatLng } from '@/platform/location/lat_lng';

export interface UserLocationFields {
  /** The last known position, or null until the first successful reading. */
  readonly userLocation: LatLng | null;
}

/** The phone's last known position. */
export class UserLocationState extends defineStateRecord<UserLocationFields>('UserLocationState', {
  userLocation: null,
}) {
  static initial(): UserLocationState {
    return new UserLocationState();
  }
}
