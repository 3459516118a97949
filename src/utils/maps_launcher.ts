import { log } from '@/core/logger';
import { linkOpener } from '@/platform/link_opener/link_opener';
import { decimalText } from '@/utils/decimal_text';

/** Directions to a place in whatever maps app the phone has, by a "geo" address. */
export const MapsLauncher = {
  /** "geo://0,0?q=<latitude>%2C<longitude>": the pin at the place, whatever the map shows first. */
  createCoordinatesUri(latitude: number, longitude: number): string {
    const q = encodeURIComponent(`${decimalText(latitude)},${decimalText(longitude)}`);
    return `geo://0,0?q=${q}`;
  },

  /** Opens the address and does not wait; when nothing can open it nothing is shown. */
  launchCoordinates(latitude: number, longitude: number): void {
    linkOpener()
      .open(MapsLauncher.createCoordinatesUri(latitude, longitude))
      .catch(() => log('MapsLauncher: no app opened the directions'));
  },
} as const;
