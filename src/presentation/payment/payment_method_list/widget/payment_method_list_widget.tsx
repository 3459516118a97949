import { FlatList, StyleSheet, View } from 'react-native';

import type { VoucherPaymentMethodResponse } from '@/data/model/voucher/voucher_payment_method_response';
import { AppColors } from '@/ui/styling/app_colors';

import { PaymentMethodItemWidget } from './payment_method_item_widget';

/** The voucher's ways to pay, in the order the catalogue gives them. */
export function PaymentMethodListWidget({
  methods,
  onItemClicked,
}: {
  methods: readonly VoucherPaymentMethodResponse[];
  onItemClicked: (item: VoucherPaymentMethodResponse) => void;
}) {
  return (
    <FlatList
      testID="payment_method_list.methods"
      style={styles.list}
      data={methods}
      keyExtractor={(_item, index) => String(index)}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <PaymentMethodItemWidget item={item} index={index} onPress={onItemClicked} />
      )}
    />
  );
}

function Separator() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.greyBorder },
});
