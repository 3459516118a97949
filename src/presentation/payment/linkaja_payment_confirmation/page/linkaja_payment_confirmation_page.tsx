import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { definePage, type PageProps } from '@/core/navigation/page_registry';
import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import type { VoucherPaymentMethodResponse } from '@/data/model/voucher/voucher_payment_method_response';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { PageAppBar } from '@/ui/widget/page_app_bar';

export interface LinkAjaPaymentConfirmationPageParams {
  readonly voucher: VoucherItemResponse;
  readonly method: VoucherPaymentMethodResponse;
}

/** Interim page until this payment method lands. */
function LinkAjaPaymentConfirmationPageView(_props: PageProps<LinkAjaPaymentConfirmationPageParams>) {
  const text = useText();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="linkaja_payment_confirmation_page">
      <PageAppBar title="LinkAja Payment" testID="linkaja_payment_confirmation_page.app_bar" />
      <View style={styles.body}>
        <Text style={[AppTextStyles.bodyLarge, styles.note]}>{text.placeholderPages.comingSoon}</Text>
      </View>
    </SafeAreaView>
  );
}

const page = definePage<LinkAjaPaymentConfirmationPageParams>(
  'LinkAjaPaymentConfirmationPage',
  LinkAjaPaymentConfirmationPageView,
);

/** Pays for a voucher from the linked LinkAja account. */
export const LinkAjaPaymentConfirmationPage = {
  ...page,
  route: (voucher: VoucherItemResponse, method: VoucherPaymentMethodResponse) =>
    page.route({ voucher, method }),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surfaceMuted },
  body: { flex: 1, padding: 16, justifyContent: 'center' },
  note: { color: AppColors.neutral5, textAlign: 'center' },
});
