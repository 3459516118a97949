import { definePage } from '@/core/navigation/page_registry';
import { useText } from '@/l10n/locale_context';
import { ComingSoonView } from '@/presentation/main/widget/coming_soon_view';

function GamificationPageView() {
  const text = useText();
  return <ComingSoonView title={text.placeholderPages.gamificationTitle} testID="gamification_page" pushed />;
}

/** Interim page until its screen lands: its title and a short note. */
export const GamificationPage = definePage('GamificationPage', GamificationPageView);
