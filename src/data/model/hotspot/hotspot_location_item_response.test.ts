import { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';

describe('HotspotLocationItemResponse', () => {
  it.each([
    ['a number', 1717171717],
    ['a text', '2024-05-31 10:00:00'],
    ['null', null],
    ['an object', { date: '2024-05-31', timezone_type: 3 }],
  ])('holds "updated_at" given as %s unchanged and writes it back the same', (_name, value) => {
    const hotspot = HotspotLocationItemResponse.fromJson({ id: 1, latitude: '-6.2', updated_at: value });
    expect(hotspot.updatedAt).toEqual(value);
    expect(hotspot.toJson().updated_at).toEqual(value);
  });
});
