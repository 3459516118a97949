import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { definePage, type PageProps } from '@/core/navigation/page_registry';
import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { PageAppBar } from '@/ui/widget/page_app_bar';

/** Interim page until paying lands: the voucher chosen in the store and a short note. */
function PaymentMethodListPageView({ params: voucher }: PageProps<VoucherItemResponse>) {
  const text = useText();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="payment_method_list_page">
      <PageAppBar title={text.store.paymentMethodListTitle} testID="payment_method_list" />
      <View style={styles.body}>
        <View style={styles.card}>
          <Text style={AppTextStyles.bodyMedium} testID="payment_method_list.voucher_label">
            {voucher.label ?? ''}
          </Text>
          <Text style={[AppTextStyles.bodyMedium, styles.price]} testID="payment_method_list.voucher_price">
            {voucher.subLabel ?? ''}
          </Text>
          <Text style={[AppTextStyles.bodyLarge, styles.note]}>{text.placeholderPages.comingSoon}</Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

/** The ways to pay for one voucher; opened with the voucher from the catalogue. */
export const PaymentMethodListPage = definePage<VoucherItemResponse>(
  'PaymentMethodListPage',
  PaymentMethodListPageView,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surfaceMuted },
  body: { flex: 1, padding: 16, justifyContent: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: 32,
    paddingHorizontal: 24,
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: AppColors.divider,
  },
  price: { color: AppColors.brandRed },
  note: { color: AppColors.neutral5, textAlign: 'center', marginTop: 8 },
});
