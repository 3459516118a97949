import { definePage } from '@/core/navigation/page_registry';
import { useText } from '@/l10n/locale_context';
import { ComingSoonView } from '@/presentation/main/widget/coming_soon_view';

function RedeemPointPageView() {
  const text = useText();
  return <ComingSoonView title={text.gamification.redeemPointTitle} testID="redeem_point_page" pushed />;
}

/** Interim page until point redemption lands: its title and a short note. */
export const RedeemPointPage = definePage('RedeemPointPage', RedeemPointPageView);
