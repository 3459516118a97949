import { Pressable, StyleSheet, Text } from 'react-native';

import type { VoucherPaymentMethodResponse } from '@/data/model/voucher/voucher_payment_method_response';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { ArrowForwardIcon } from '@/ui/widget/app_icons';
import { LazyImageNetwork } from '@/ui/widget/lazy_image_network';

/** One way to pay: its picture, its name and a forward arrow. */
export function PaymentMethodItemWidget({
  item,
  index,
  onPress,
}: {
  item: VoucherPaymentMethodResponse;
  index: number;
  onPress: (item: VoucherPaymentMethodResponse) => void;
}) {
  const testID = `payment_method_list.item.${index}`;
  return (
    <Pressable
      style={styles.row}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={item.label ?? ''}
      onPress={() => onPress(item)}
    >
      <LazyImageNetwork
        url={item.icon ?? ''}
        style={styles.icon}
        contentFit="contain"
        testID={`${testID}.icon`}
      />
      <Text style={[AppTextStyles.titleLarge, styles.label]} numberOfLines={2}>
        {item.label ?? ''}
      </Text>
      <ArrowForwardIcon size={20} color={AppColors.brandRed} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
  },
  icon: { width: 40, height: 40, backgroundColor: AppColors.white },
  label: { flex: 1, color: AppColors.ink },
});
