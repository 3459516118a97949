import type { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';

/** The hotspot the user tapped on the finder map. */
export class HotspotSelectedEvent {
  readonly kind = 'setSelectedHotspotLocation' as const;

  private constructor(readonly item: HotspotLocationItemResponse) {
    Object.freeze(this);
  }

  static setSelectedHotspotLocation(item: HotspotLocationItemResponse): HotspotSelectedEvent {
    return new HotspotSelectedEvent(item);
  }

  copyWith({ item }: { item?: HotspotLocationItemResponse }): HotspotSelectedEvent {
    return new HotspotSelectedEvent(item ?? this.item);
  }

  equals(other: unknown): boolean {
    return other instanceof HotspotSelectedEvent && this.item.equals(other.item);
  }

  get hashCode(): number {
    return this.item.hashCode();
  }

  toString(): string {
    return `HotspotSelectedEvent.setSelectedHotspotLocation(item: ${String(this.item)})`;
  }
}
