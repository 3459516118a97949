import { useText } from '@/l10n/locale_context';
import { ComingSoonView } from '@/presentation/main/widget/coming_soon_view';

/** Interim tab until its screen lands; it fills the same area. */
export function InboxPage() {
  const text = useText();
  return <ComingSoonView title={text.placeholderPages.inboxTitle} testID="inbox_page" />;
}
