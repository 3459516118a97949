import { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';

import { HotspotMarkerSet } from './hotspot_marker_set';

const icons = {
  inactive: { assetPath: 'assets/icons/ic_marker_inactive.png' },
  active: { assetPath: 'assets/icons/ic_marker_active.png' },
};

const hotspot = (id: number | null, latitude: string | null, longitude: string | null, ssid = `h${id}`) =>
  HotspotLocationItemResponse.fromJson({ id, latitude, longitude, ssid });

/** Every marker of the set, by id. */
function markersOf(set: HotspotMarkerSet) {
  const source = set.source();
  return new Map(
    Array.from({ length: source.length }, (_, place) => {
      const marker = source.markerAt(place);
      return [marker.markerId, marker] as const;
    }),
  );
}

describe('HotspotMarkerSet', () => {
  it('keeps one marker an id over every load: the later hotspot places and titles it', () => {
    const tapped: string[] = [];
    const set = new HotspotMarkerSet(icons, (id) => tapped.push(id));
    const skipped = set.add([
      hotspot(1, '-6.2', '106.8', 'first'),
      hotspot(2, null, '106.8'),
      hotspot(3, 'north', '106.8'),
      hotspot(null, '-6.2', '106.8'),
      hotspot(1, '95', '190', 'later'),
    ]);
    expect(skipped).toBe(2);
    set.add([hotspot(4, '-6.3', '106.9')]);
    const markers = markersOf(set);
    expect([...markers.keys()]).toEqual(['1', '2', '4']);
    // Placed as positions are: the latitude clamped, the longitude wrapped.
    expect(markers.get('1')?.position.toJSON()).toEqual({ latitude: 90, longitude: -170 });
    expect(markers.get('1')?.infoWindow.title).toBe('later');
    expect(markers.get('2')?.position.toJSON()).toEqual({ latitude: 0, longitude: 106.8 });
    expect(markers.get('4')?.clusterManagerId).toBe('cluster_manager_id_hotspot_finder');
    markers.get('4')?.onTap?.();
    expect(tapped).toEqual(['4']);
  });

  it('changes only the two markers of a new choice, keeping their layout', () => {
    const set = new HotspotMarkerSet(icons, () => undefined);
    set.add([hotspot(1, '-6.2', '106.8'), hotspot(2, '-6.21', '106.81'), hotspot(3, '-6.22', '106.82')]);
    set.select('1');
    const before = set.source();
    const chosenFirst = markersOf(set);
    set.select('2');
    const after = set.source();
    const chosenSecond = markersOf(set);
    expect(after).not.toBe(before);
    expect(after.layout).toBe(before.layout);
    expect(after.latitudes).toBe(before.latitudes);
    expect(chosenSecond.get('3')).toBe(chosenFirst.get('3'));
    expect([chosenFirst.get('1')?.icon, chosenFirst.get('2')?.icon]).toEqual([icons.active, icons.inactive]);
    expect([chosenSecond.get('1')?.icon, chosenSecond.get('2')?.icon]).toEqual([
      icons.inactive,
      icons.active,
    ]);
    // A new load lays the markers out anew, and the chosen one stays chosen.
    set.add([hotspot(5, '-6.23', '106.83')]);
    expect(set.source().layout).not.toBe(before.layout);
    expect(markersOf(set).get('2')?.icon).toBe(icons.active);
    expect([set.has('5'), set.has('6'), set.has('05')]).toEqual([true, false, false]);
  });

  it('finds the first hotspot of an id in the list added last, and in another list by looking', () => {
    const set = new HotspotMarkerSet(icons, () => undefined);
    const first = hotspot(7, '-6.2', '106.8', 'first seven');
    const list = [first, hotspot(7, '-6.21', '106.81', 'second seven'), hotspot(8, '-6.2', '106.8')];
    set.add(list);
    expect(set.firstHotspotIn(list, '7')).toBe(first);
    expect(set.firstHotspotIn(list, '9')).toBeNull();
    const other = [hotspot(8, '-6.2', '106.8', 'elsewhere')];
    expect(set.firstHotspotIn(other, '8')?.ssid).toBe('elsewhere');
    expect(set.firstHotspotIn([], '7')).toBeNull();
  });
});
