import type { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';
import { LatLng } from '@/platform/location/lat_lng';
import {
  mapMarker,
  type MapMarker,
  type MarkerBitmap,
  type MarkerSource,
} from '@/platform/map/map_view_port';

import { HOTSPOT_CLUSTER_MANAGER_ID, readCoordinate } from './hotspot_marker_builder';

export interface MarkerIcons {
  readonly inactive: MarkerBitmap;
  readonly active: MarkerBitmap;
}

/**
 * The finder map's markers, one for each hotspot id: each load adds its hotspots, a later one of
 * an id placing and titling that id's marker; nothing is removed; the chosen marker shows the
 * active icon. The markers are kept as the hotspots' numbers (ids and positions): the map asks
 * for a marker object only for what it draws, so a load of 100,000 hotspots makes no 100,000
 * markers, and a tap changes two of them.
 */
export class HotspotMarkerSet {
  /** Place in the set of each hotspot id. */
  private readonly _places = new Map<number, number>();
  private _ids: number[] = [];
  private _titles: (string | null)[] = [];
  private _latitudes = new Float64Array(0);
  private _longitudes = new Float64Array(0);
  /** Marker objects made so far, by place (a new list with every load). */
  private _made: (MapMarker | undefined)[] = [];
  private _selected: number | null = null;
  /** The list added last, and the first hotspot of each id in it (by place). */
  private _lastList: readonly HotspotLocationItemResponse[] | null = null;
  private _firstOfLastList: (HotspotLocationItemResponse | undefined)[] = [];
  private _source: MarkerSource | null = null;

  constructor(
    private readonly _icons: MarkerIcons,
    private readonly _onTap: (markerId: string) => void,
  ) {}

  /**
   * Adds the hotspots of one load in list order; gives how many were left out because their
   * id or place cannot be read.
   */
  add(hotspots: readonly HotspotLocationItemResponse[]): number {
    let skipped = 0;
    // New arrays for every load: an index built from the old ones keeps them as they were.
    const latitudes = new Float64Array(this._ids.length + hotspots.length);
    const longitudes = new Float64Array(latitudes.length);
    latitudes.set(this._latitudes);
    longitudes.set(this._longitudes);
    const made = this._made.slice();
    const first: (HotspotLocationItemResponse | undefined)[] = [];
    for (const hotspot of hotspots) {
      const id = hotspot.id;
      const latitude = readCoordinate(hotspot.latitude);
      const longitude = readCoordinate(hotspot.longitude);
      if (id === null || latitude === null || longitude === null) {
        skipped += 1;
        continue;
      }
      let place = this._places.get(id);
      if (place === undefined) {
        place = this._ids.length;
        this._places.set(id, place);
        this._ids.push(id);
        this._titles.push(null);
      }
      first[place] ??= hotspot;
      // Placed as `LatLng` places a position: the latitude clamped, the longitude wrapped.
      latitudes[place] = latitude > 90 ? 90 : latitude < -90 ? -90 : latitude;
      longitudes[place] = longitude >= -180 && longitude < 180 ? longitude : LatLng.wrapLongitude(longitude);
      this._titles[place] = hotspot.ssid;
      made[place] = undefined;
    }
    this._latitudes = latitudes.slice(0, this._ids.length);
    this._longitudes = longitudes.slice(0, this._ids.length);
    this._made = made;
    this._lastList = hotspots;
    this._firstOfLastList = first;
    this._source = null;
    return skipped;
  }

  /** Whether a marker of this id is in the set. */
  has(markerId: string): boolean {
    return this._placeOf(markerId) !== undefined;
  }

  /** Makes this marker the chosen one, and the one chosen before a resting one. */
  select(markerId: string): void {
    const place = this._placeOf(markerId);
    if (place === undefined) return;
    if (this._selected !== null) this._made[this._selected] = undefined;
    this._selected = place;
    this._made[place] = undefined;
    this._source = this._source === null ? null : this._sourceWith(this._source.layout);
  }

  /**
   * The first hotspot with this marker's id in `list`, when `list` is the one added last (found
   * at once); for another list, by looking through it.
   */
  firstHotspotIn(
    list: readonly HotspotLocationItemResponse[],
    markerId: string,
  ): HotspotLocationItemResponse | null {
    if (list === this._lastList) {
      const place = this._placeOf(markerId);
      return place === undefined ? null : (this._firstOfLastList[place] ?? null);
    }
    return list.find((hotspot) => String(hotspot.id) === markerId) ?? null;
  }

  /** What the map is given: a new object after each change, the same layout after a new choice. */
  source(): MarkerSource {
    this._source ??= this._sourceWith({});
    return this._source;
  }

  private _placeOf(markerId: string): number | undefined {
    const id = Number(markerId);
    const place = Number.isInteger(id) ? this._places.get(id) : undefined;
    return place !== undefined && String(this._ids[place]) === markerId ? place : undefined;
  }

  private _sourceWith(layout: object): MarkerSource {
    const latitudes = this._latitudes;
    const longitudes = this._longitudes;
    const made = this._made;
    return {
      length: latitudes.length,
      latitudes,
      longitudes,
      clusterManagerId: HOTSPOT_CLUSTER_MANAGER_ID,
      layout,
      markerIdAt: (place) => String(this._ids[place]),
      markerAt: (place) => this._markerAt(place, latitudes, longitudes, made),
    };
  }

  private _markerAt(
    place: number,
    latitudes: Float64Array,
    longitudes: Float64Array,
    made: (MapMarker | undefined)[],
  ): MapMarker {
    let marker = made[place];
    if (marker === undefined) {
      const markerId = String(this._ids[place]);
      marker = mapMarker({
        markerId,
        position: new LatLng(latitudes[place] as number, longitudes[place] as number),
        icon: place === this._selected ? this._icons.active : this._icons.inactive,
        infoWindow: { title: this._titles[place] ?? null, anchor: { x: 0.5, y: 0 } },
        clusterManagerId: HOTSPOT_CLUSTER_MANAGER_ID,
        onTap: () => this._onTap(markerId),
      });
      made[place] = marker;
    }
    return marker;
  }
}
