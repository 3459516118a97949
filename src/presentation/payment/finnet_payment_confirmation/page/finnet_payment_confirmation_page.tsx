import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { definePage, type PageProps } from '@/core/navigation/page_registry';
import type { PaymentMethod } from '@/data/constants/payment_method';
import type { VoucherType } from '@/data/constants/voucher_type';
import type { InboxTransactionDataResponse } from '@/data/model/inbox/inbox_transaction_data_response';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { PageAppBar } from '@/ui/widget/page_app_bar';

export interface FinnetPaymentConfirmationPageParams {
  /** The price in rupiah as decimal text. */
  readonly amount: string;
  readonly method: PaymentMethod;
  readonly inboxData?: InboxTransactionDataResponse;
  readonly isContinuePayment: boolean;
  readonly paymentIcon?: string;
  readonly voucherType?: VoucherType;
}

export interface FinnetPaymentConfirmationOptions {
  readonly inboxData?: InboxTransactionDataResponse;
  readonly isContinuePayment?: boolean;
  readonly paymentIcon?: string;
  readonly voucherType?: VoucherType;
}

/** Interim page until this payment method lands. */
function FinnetPaymentConfirmationPageView(_props: PageProps<FinnetPaymentConfirmationPageParams>) {
  const text = useText();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="finnet_payment_confirmation_page">
      <PageAppBar title="Payment Information" testID="finnet_payment_confirmation_page.app_bar" />
      <View style={styles.body}>
        <Text style={[AppTextStyles.bodyLarge, styles.note]}>{text.placeholderPages.comingSoon}</Text>
      </View>
    </SafeAreaView>
  );
}

const page = definePage<FinnetPaymentConfirmationPageParams>(
  'FinnetPaymentConfirmationPage',
  FinnetPaymentConfirmationPageView,
);

/** A bank virtual account or QRIS payment: created on opening, or continued from the inbox. */
export const FinnetPaymentConfirmationPage = {
  ...page,
  route: (amount: string, method: PaymentMethod, options: FinnetPaymentConfirmationOptions = {}) =>
    page.route({ amount, method, ...options, isContinuePayment: options.isContinuePayment ?? false }),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surfaceMuted },
  body: { flex: 1, padding: 16, justifyContent: 'center' },
  note: { color: AppColors.neutral5, textAlign: 'center' },
});
