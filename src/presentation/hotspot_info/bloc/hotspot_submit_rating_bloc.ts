import { Bloc } from '@/core/bloc';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { decimalText } from '@/utils/decimal_text';
import { Loading } from '@/utils/result';

import type { HotspotSubmitRatingEvent } from './hotspot_submit_rating_event';
import { HotspotSubmitRatingState } from './hotspot_submit_rating_state';
import type { ServiceLocator } from '@/core/service_locator';

export type HotspotRatingApi = Pick<CheckedApi, 'postReview'>;

/** Sends the user's rating and review of a hotspot. */
export class HotspotSubmitRatingBloc extends Bloc<HotspotSubmitRatingEvent, HotspotSubmitRatingState> {
  constructor(private readonly _apiRepository: HotspotRatingApi) {
    super(new HotspotSubmitRatingState());
    this.on('submitReview', async (event, emit) => {
      emit({ ratingResult: new Loading() });
      const result = await this._apiRepository.postReview(event.id, decimalText(event.rating), event.review);
      emit({ ratingResult: result });
    });
  }
}

/** Builds the holder from the shared objects of the locator. */
export function createHotspotSubmitRatingBloc(locator: ServiceLocator): HotspotSubmitRatingBloc {
  return new HotspotSubmitRatingBloc(checkedApiOf(locator));
}
