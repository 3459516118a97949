import { Platform } from 'react-native';

/**
 * The simulated phone of the web build. Each simulated capability registers a driver under
 * its name (wifi, location, permissions, push, social, …); in a browser they are reachable as
 * `window.tavoroDevice.<name>` so that browser journeys and a person trying the demo can change
 * what the phone sees.
 */
const drivers: Record<string, unknown> = {};

export function registerDeviceDriver(name: string, driver: unknown): void {
  drivers[name] = driver;
  if (typeof window !== 'undefined') {
    const w = window as unknown as { tavoroDevice?: Record<string, unknown> };
    w.tavoroDevice = drivers;
  }
}

export function deviceDriver<T>(name: string): T | undefined {
  return drivers[name] as T | undefined;
}

/**
 * True where the app runs on the simulated device rather than a phone. The app ships for
 * Android only: the web build and the tests (which jest runs as another platform) simulate it.
 */
export function isSimulatedDevice(): boolean {
  return Platform.OS !== 'android';
}
