import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { VoucherType, VoucherTypeExtension } from '@/data/constants/voucher_type';
import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';
import { RefreshIcon } from '@/ui/widget/app_icons';
import { showAppToast } from '@/ui/widget/app_toast';

import { StorePageBloc } from '../bloc/store_page_bloc';
import { ClockIcon } from './store_icons';

/** True when the record's type text names the seamless voucher; any other text counts as Nuvrel. */
export function isSeamlessVoucher(voucher: VoucherItemResponse): boolean {
  try {
    return VoucherTypeExtension.fromString(voucher.type ?? '') === VoucherType.seamless;
  } catch {
    return false;
  }
}

/**
 * The user's last purchase. It takes no room until the call has answered with a voucher: while
 * loading, after a failure, and for a user who never bought anything.
 */
export function RecentPurchaseCard() {
  const bloc = useBloc(StorePageBloc);
  const text = useText().store;
  const result = useBlocState(bloc, (state) => state.lastBuyVoucherResponse);
  const voucher = result?.kind === 'success' ? result.payload.data : null;
  if (!voucher) return null;

  return (
    <View style={styles.card} testID="store.recent_purchase">
      <View style={styles.header}>
        <ClockIcon size={16} color={AppColors.neutral5} />
        <Text style={styles.caption}>{text.recentPurchase}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.info}>
          <Text style={styles.type} testID="store.recent_purchase.type" numberOfLines={1}>
            {isSeamlessVoucher(voucher) ? text.seamlessVoucher : text.nuvrelVoucher}
          </Text>
          <View style={styles.row}>
            <Text style={styles.label} testID="store.recent_purchase.label" numberOfLines={1}>
              {voucher.label ?? ''}
            </Text>
            <Text style={styles.price} testID="store.recent_purchase.sub_label" numberOfLines={1}>
              {voucher.subLabel ?? ''}
            </Text>
          </View>
        </View>
        <Pressable
          testID="store.recent_purchase.repurchase"
          accessibilityRole="button"
          onPress={() => showAppToast(text.repurchaseClicked)}
          style={({ pressed }) => [styles.button, pressed ? styles.buttonPressed : null]}
        >
          <RefreshIcon size={14} color={AppColors.white} />
          <Text style={styles.buttonText}>{text.repurchase}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 16,
    gap: 10,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  caption: { fontFamily: appFontFamily, fontSize: 12, fontWeight: '600', color: AppColors.neutral5 },
  body: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  info: { flex: 1, gap: 4 },
  type: { fontFamily: appFontFamily, fontSize: 14, fontWeight: '600', color: AppColors.ink },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontFamily: appFontFamily, fontSize: 12, color: AppColors.neutralBlack2, flexShrink: 1 },
  price: { fontFamily: appFontFamily, fontSize: 12, fontWeight: '600', color: AppColors.brandRed },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: AppColors.brandRed,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { fontFamily: appFontFamily, fontSize: 11, fontWeight: '600', color: AppColors.white },
});
