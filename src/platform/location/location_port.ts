/**
 * The phone's location service as the app uses it: whether it is switched on (and asking the
 * user to switch it on), the app's location permission, the current position, and the system's
 * location settings screen.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationPort {
  /** Whether the location service of the phone is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** Shows the system prompt that asks the user to switch location on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  /** The app's location permission as it stands; never prompts. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the location permission (no prompt when it is permanently denied). */
  requestPermission(): Promise<LocationPermission>;
  /** The current position with the service's default accuracy; rejects when it cannot be read. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Opens the system's location settings; false when they cannot be opened. */
  openLocationSettings(): Promise<boolean>;
}
