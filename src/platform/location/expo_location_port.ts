import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';

import type { DevicePosition, LocationPermission, LocationPort } from './location_port';

/**
 * The phone's location service over expo-location.
 *
 * What the library cannot do:
 * - It has no plain "ask the user to switch location on" prompt. `enableNetworkProviderAsync`
 *   shows Google Play services' dialog for high-accuracy mode, which switches location on when
 *   accepted; it rejects when refused, and on phones without Play services no prompt appears.
 * - It reports a permission as granted, undetermined or denied, plus whether it may be asked
 *   again; "permanently denied" is read from a denial that cannot be asked again. A permission
 *   never asked counts as denied, as on the phone's own settings page.
 * - It cannot open the location settings itself: expo-intent-launcher does that.
 */
export class ExpoLocationPort implements LocationPort {
  isServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async requestService(): Promise<boolean> {
    try {
      await Location.enableNetworkProviderAsync();
    } catch {
      return false;
    }
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async openLocationSettings(): Promise<boolean> {
    try {
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
      return true;
    } catch {
      return false;
    }
  }
}

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain) return 'deniedForever';
  return 'denied';
}
