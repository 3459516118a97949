import { Bloc, type Emit } from '@/core/bloc';
import type { ServiceLocator } from '@/core/service_locator';
import { type CheckedApi, checkedApiOf } from '@/data/repository/checked_api';
import { Loading } from '@/utils/result';

import type { HotspotReviewListEvent } from './hotspot_review_list_event';
import { HotspotReviewListState } from './hotspot_review_list_state';

export type HotspotReviewApi = Pick<CheckedApi, 'getHotspotReview'>;

/** Every review of one hotspot, loaded once when its page opens. */
export class HotspotReviewListBloc extends Bloc<HotspotReviewListEvent, HotspotReviewListState> {
  constructor(private readonly _apiRepository: HotspotReviewApi) {
    super(HotspotReviewListState.initial());
    this.on('loadReviews', (event, emit) => this._onLoadReviews(event.id, emit));
  }

  private async _onLoadReviews(id: string, emit: Emit<HotspotReviewListState>): Promise<void> {
    emit({ reviews: new Loading() });
    // A refused answer shows the error face, not an empty list.
    emit({ reviews: await this._apiRepository.getHotspotReview(id) });
  }
}

/** The holder as the service locator makes it, anew for every page. */
export function createHotspotReviewListBloc(locator: ServiceLocator): HotspotReviewListBloc {
  return new HotspotReviewListBloc(checkedApiOf(locator));
}
