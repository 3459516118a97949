import { Pressable, StyleSheet, Text } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { useText } from '@/l10n/locale_context';
import { HistoryTransactionPage } from '@/presentation/history_transaction/page/history_transaction_page';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import { InboxChevronRightIcon, InboxClockIcon } from './inbox_icons';

/** The way from the transaction tab to the purchase history. */
export function TransactionHistoryCardHeader() {
  const text = useText().inbox;
  return (
    <Pressable
      testID="inbox.history"
      accessibilityRole="button"
      style={styles.card}
      onPress={() => void AppNavigator.push(HistoryTransactionPage.route())}
    >
      <InboxClockIcon />
      <Text style={styles.label} numberOfLines={1}>
        {text.transactionHistory}
      </Text>
      <InboxChevronRightIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { ...AppTextStyles.bodyMedium, color: AppColors.ink, flex: 1 },
});
