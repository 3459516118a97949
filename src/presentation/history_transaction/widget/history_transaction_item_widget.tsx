import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { TransactionStatus } from '@/data/constants/transaction_status';
import type { HistoryTransactionItemResponse } from '@/data/model/history_transaction/history_transaction_item_response';
import { useText } from '@/l10n/locale_context';
import { PaymentMethodListPage } from '@/presentation/payment/payment_method_list/page/payment_method_list_page';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { RefreshIcon } from '@/ui/widget/app_icons';
import { showAppToast } from '@/ui/widget/app_toast';
import { AppUtils } from '@/utils/app_utils';
import { CurrencyUtils } from '@/utils/currency_utils';

import { CopyIcon } from './history_transaction_icons';
import { readTransactionStatus, TransactionStatusPill } from './transaction_status_pill';

/** The amount in rupiah: 0 when the backend gave none, nothing when it gave no readable number. */
export function historyAmountText(amount: number | null): string {
  if (amount === null) return CurrencyUtils.formatRupiah(0);
  return Number.isFinite(amount) ? CurrencyUtils.formatRupiah(amount) : '';
}

export interface HistoryTransactionItemWidgetProps {
  readonly item: HistoryTransactionItemResponse;
  /** Whether a finished purchase offers to buy its voucher again. */
  readonly showRepurchase: boolean;
  readonly testID: string;
}

/** One purchase: its status, name, date, reference, bill and payment channel. */
export function HistoryTransactionItemWidget({
  item,
  showRepurchase,
  testID,
}: HistoryTransactionItemWidgetProps) {
  const text = useText().historyTransaction;
  const amount = historyAmountText(item.amount);
  const finished = readTransactionStatus(item.status) === TransactionStatus.success;
  return (
    <View style={styles.card} testID={testID}>
      <TransactionStatusPill status={item.status} testID={`${testID}.status`} />
      <View style={styles.titleRow}>
        <Text style={styles.item} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.item`}>
          {item.item ?? ''}
        </Text>
        <Text style={styles.date} numberOfLines={1} testID={`${testID}.date`}>
          {item.date ?? ''}
        </Text>
      </View>
      <Pressable
        style={styles.reference}
        testID={`${testID}.ref_no`}
        accessibilityRole="button"
        accessibilityLabel={text.copyReference}
        hitSlop={8}
        onPress={() => {
          AppUtils.copyToClipboard(item.refNo ?? '');
          showAppToast(text.copied);
        }}
      >
        <Text style={styles.refNo}>{item.refNo ?? ''}</Text>
        <CopyIcon />
      </Pressable>
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={styles.caption}>{text.bill}</Text>
          <Text style={styles.amount} testID={`${testID}.bill`}>
            {amount}
          </Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.caption}>{text.payment}</Text>
          <View style={styles.channel}>
            {item.image ? (
              <Image
                source={{ uri: item.image }}
                style={styles.logo}
                contentFit="contain"
                cachePolicy="disk"
                testID={`${testID}.channel_logo`}
              />
            ) : (
              <View style={styles.logo} />
            )}
            <Text style={styles.amount} testID={`${testID}.paid`}>
              {amount}
            </Text>
          </View>
        </View>
      </View>
      {showRepurchase && finished ? (
        <Pressable
          style={styles.repurchase}
          testID={`${testID}.repurchase`}
          accessibilityRole="button"
          onPress={() => {
            // A purchase whose voucher the backend no longer lists cannot be bought again.
            if (item.voucher) void AppNavigator.push(PaymentMethodListPage.route(item.voucher));
          }}
        >
          <RefreshIcon size={14} color={AppColors.white} />
          <Text style={styles.repurchaseLabel}>{text.repurchase}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  item: { ...AppTextStyles.bodyMedium, color: AppColors.ink, flex: 1 },
  date: { ...AppTextStyles.labelLarge, color: AppColors.neutral5, textAlign: 'right', flexShrink: 0 },
  reference: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  refNo: { ...AppTextStyles.titleLarge, color: AppColors.neutral5 },
  halves: { flexDirection: 'row', gap: 16 },
  half: { flex: 1, gap: 4 },
  caption: { ...AppTextStyles.titleMedium, color: AppColors.neutral5 },
  channel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  logo: { width: 20, height: 20 },
  amount: { ...AppTextStyles.bodyMedium, color: AppColors.ink },
  repurchase: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: AppColors.brandRed,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  repurchaseLabel: { ...AppTextStyles.labelMedium, color: AppColors.white },
});
