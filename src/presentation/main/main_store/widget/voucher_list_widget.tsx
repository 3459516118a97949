import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { VoucherType } from '@/data/constants/voucher_type';
import { useText } from '@/l10n/locale_context';
import { PaymentMethodListPage } from '@/presentation/payment/payment_method_list/page/payment_method_list_page';
import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';

import { StorePageBloc } from '../bloc/store_page_bloc';
import { VoucherItemWidget } from './voucher_item_widget';

/** The voucher type a tab index shows: the first tab the Nuvrel vouchers, any other the seamless ones. */
export function voucherTypeOfTab(index: number): VoucherType {
  return index === 0 ? VoucherType.nuvrel : VoucherType.seamless;
}

/** The vouchers of one type from the catalogue call: a progress circle, the error text or the list. */
export function VoucherListWidget({ voucherType }: { voucherType: VoucherType }) {
  const bloc = useBloc(StorePageBloc);
  const text = useText().store;
  const result = useBlocState(bloc, (state) => state.voucherResponse);

  if (result?.kind === 'error') {
    return (
      <View style={styles.centred} testID="store.voucher_list.error">
        <Text style={styles.error}>{text.fetchFailed}</Text>
      </View>
    );
  }
  if (result?.kind !== 'success') {
    return (
      <View style={styles.centred} testID="store.voucher_list.loading">
        <AppProgressIndicator color={AppColors.brightRed} />
      </View>
    );
  }

  const catalogue = result.payload.data;
  const vouchers =
    (voucherType === VoucherType.nuvrel ? catalogue?.nuvrelVoucher : catalogue?.seamlessVoucher) ?? [];
  return (
    <View style={styles.list} testID={`store.voucher_list.${voucherType}`}>
      {vouchers.map((voucher, index) => (
        <Fragment key={`${voucher.code ?? 'voucher'}-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <VoucherItemWidget
            testID="store.voucher_item"
            voucher={voucher}
            onPress={(item) => void AppNavigator.push(PaymentMethodListPage.route(item))}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { minHeight: 100 },
  centred: { minHeight: 100, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  error: {
    fontFamily: appFontFamily,
    fontSize: 14,
    color: AppColors.greyBorder,
    textAlign: 'center',
  },
  divider: { height: 1, backgroundColor: AppColors.divider, marginHorizontal: 16 },
});
