import { definePage } from '@/core/navigation/page_registry';
import { useText } from '@/l10n/locale_context';
import { ComingSoonView } from '@/presentation/main/widget/coming_soon_view';

function HotspotLocationFinderPageView() {
  const text = useText();
  return (
    <ComingSoonView title={text.placeholderPages.hotspotFinderTitle} testID="hotspot_finder_page" pushed />
  );
}

/** Interim page until its screen lands: its title and a short note. */
export const HotspotLocationFinderPage = definePage(
  'HotspotLocationFinderPage',
  HotspotLocationFinderPageView,
);
