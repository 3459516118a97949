import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { definePage, type PageProps } from '@/core/navigation/page_registry';

import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { PageAppBar } from '@/ui/widget/page_app_bar';

export interface OvoPaymentConfirmationPageParams {
  /** The price in rupiah as decimal text. */
  readonly amount: string;
  readonly buyType: string;
}

/** Interim page until this payment method lands. */
function OvoPaymentConfirmationPageView(_props: PageProps<OvoPaymentConfirmationPageParams>) {
  const text = useText();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="ovo_payment_confirmation_page">
      <PageAppBar title="OVO Payment" testID="ovo_payment_confirmation_page.app_bar" />
      <View style={styles.body}>
        <Text style={[AppTextStyles.bodyLarge, styles.note]}>{text.placeholderPages.comingSoon}</Text>
      </View>
    </SafeAreaView>
  );
}

const page = definePage<OvoPaymentConfirmationPageParams>(
  'OvoPaymentConfirmationPage',
  OvoPaymentConfirmationPageView,
);

/** Starts an OVO purchase and shows the page the backend answers with. */
export const OvoPaymentConfirmationPage = {
  ...page,
  route: (amount: string, buyType: string) => page.route({ amount, buyType }),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surfaceMuted },
  body: { flex: 1, padding: 16, justifyContent: 'center' },
  note: { color: AppColors.neutral5, textAlign: 'center' },
});
