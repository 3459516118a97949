import { definePage, type PageProps } from '@/core/navigation/page_registry';
import { useText } from '@/l10n/locale_context';
import { ComingSoonView } from '@/presentation/main/widget/coming_soon_view';

export interface HotspotReviewListParams {
  /** The hotspot's id as text; empty when the hotspot has none. */
  readonly hotspotId: string;
  /** The hotspot's SSID; empty when the hotspot has none. */
  readonly ssid: string;
}

function HotspotReviewListPageView(_props: PageProps<HotspotReviewListParams>) {
  const text = useText();
  return <ComingSoonView title={text.hotspotInfo.reviewListTitle} testID="hotspot_review_list_page" pushed />;
}

/** Interim page until the review list lands: its title and a short note. */
export const HotspotReviewListPage = definePage<HotspotReviewListParams>(
  'HotspotReviewListPage',
  HotspotReviewListPageView,
);
