import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

/** The small ticket in front of the card's title. */
function VoucherCardIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={1} y={3.5} width={14} height={9} rx={2} fill={AppColors.brandRed} />
      <Path d="M5.5 3.5 V12.5" stroke="#FFFFFF" strokeWidth={1} strokeDasharray="1.5 1.5" />
      <Circle cx={10.2} cy={8} r={1.8} fill="#FFFFFF" />
    </Svg>
  );
}

/** The voucher being bought: its kind, what it holds, its period and its price. */
export function VoucherInfoCard({ voucher }: { voucher: VoucherItemResponse }) {
  const text = useText().paymentMethodList;
  return (
    <View style={styles.card} testID="voucher_info_card">
      <View style={styles.titleRow}>
        <VoucherCardIcon />
        <Text style={AppTextStyles.bodyMedium} testID="voucher_info_card.title">
          {voucher.type === 'nuvrel' ? text.nuvrelVoucher : text.seamlessVoucher}
        </Text>
      </View>
      <Text style={[AppTextStyles.titleMedium, styles.description]}>{text.description}</Text>
      <View style={styles.halves}>
        <Text style={[AppTextStyles.titleMedium, styles.small]} testID="voucher_info_card.period">
          {text.timePeriod(voucher.label ?? '')}
        </Text>
        <Text style={[AppTextStyles.titleMedium, styles.small]} testID="voucher_info_card.bill">
          {text.billAmount(voucher.subLabel ?? '')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    gap: 12,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  description: { color: AppColors.neutralBlack2, lineHeight: 18 },
  halves: { flexDirection: 'row', gap: 12 },
  small: { flex: 1, color: AppColors.neutral5 },
});
