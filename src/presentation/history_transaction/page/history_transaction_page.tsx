import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { definePage } from '@/core/navigation/page_registry';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { PageAppBar } from '@/ui/widget/page_app_bar';

/** Interim page until the purchase history lands. */
function HistoryTransactionPageView() {
  const text = useText();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="history_transaction_page">
      <PageAppBar title="History" testID="history_transaction.app_bar" />
      <View style={styles.body}>
        <Text style={[AppTextStyles.bodyLarge, styles.note]}>{text.placeholderPages.comingSoon}</Text>
      </View>
    </SafeAreaView>
  );
}

/** The user's voucher purchases by status; opened from the inbox. */
export const HistoryTransactionPage = definePage('HistoryTransactionPage', HistoryTransactionPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surfaceMuted },
  body: { flex: 1, padding: 16, justifyContent: 'center' },
  note: { color: AppColors.neutral5, textAlign: 'center' },
});
