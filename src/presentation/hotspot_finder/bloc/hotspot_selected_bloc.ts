import { Bloc } from '@/core/bloc';

import type { HotspotSelectedEvent } from './hotspot_selected_event';
import { HotspotSelectedState } from './hotspot_selected_state';

/** The hotspot chosen on the finder map, for its info card. Nothing clears the choice. */
export class HotspotSelectedBloc extends Bloc<HotspotSelectedEvent, HotspotSelectedState> {
  constructor() {
    super(new HotspotSelectedState());
    this.on('setSelectedHotspotLocation', (event, emit) => emit({ item: event.item }));
  }
}

/** Builds the holder; it needs nothing from the locator. */
export function createHotspotSelectedBloc(): HotspotSelectedBloc {
  return new HotspotSelectedBloc();
}
