import { BlocProvider } from '@/core/bloc';
import { definePage, type PageProps } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';

import { HotspotReviewListBloc } from '../bloc/hotspot_review_list_bloc';
import { HotspotReviewListEvent } from '../bloc/hotspot_review_list_event';
import { HotspotReviewView } from './hotspot_review_view';

export interface HotspotReviewListParams {
  /** The hotspot's id as text; empty when the hotspot has none. */
  readonly hotspotId: string;
  /** The hotspot's SSID; empty when the hotspot has none. */
  readonly ssid: string;
}

function HotspotReviewListPageView({ params }: PageProps<HotspotReviewListParams>) {
  return (
    <BlocProvider
      create={() => {
        const bloc = getIt.get(HotspotReviewListBloc);
        void bloc.add(HotspotReviewListEvent.loadReviews(params.hotspotId));
        return bloc;
      }}
      lazy
      type={HotspotReviewListBloc}
    >
      <HotspotReviewView ssid={params.ssid} />
    </BlocProvider>
  );
}

/** Every review of one hotspot, opened from its info card; nothing on it but the way back. */
export const HotspotReviewListPage = definePage<HotspotReviewListParams>(
  'HotspotReviewListPage',
  HotspotReviewListPageView,
);
