import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserVoucherItemResponse } from '@/data/model/voucher/user_voucher_item_response';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';

import { UserVoucherIcon } from './user_voucher_icons';

const expiredGrey = '#3B3B3B';

export interface UserVoucherConnectStatusProps {
  readonly item: UserVoucherItemResponse;
  readonly isExpired: boolean;
  readonly onConnect: () => void;
}

/** The card's top row: the voucher picture, its title and duration, and "Connect" or "Expired". */
export function UserVoucherConnectStatus({ item, isExpired, onConnect }: UserVoucherConnectStatusProps) {
  const text = useText().userVoucherList;
  const tint = isExpired ? expiredGrey : AppColors.brandRed;
  return (
    <View style={styles.row}>
      <View style={styles.picture} testID="user_voucher_card.picture.ic_user_voucher">
        <UserVoucherIcon size={30} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} testID="user_voucher_card.title">
          {item.title ?? ''}
        </Text>
        <Text style={styles.timebased} testID="user_voucher_card.timebased">
          {item.timebased ?? ''}
        </Text>
      </View>
      <View style={styles.action}>
        <Pressable
          testID={isExpired ? 'user_voucher_card.expired' : 'user_voucher_card.connect'}
          accessibilityRole="button"
          accessibilityState={{ disabled: isExpired }}
          // An expired voucher cannot be used: its pill only tells so.
          onPress={isExpired ? undefined : onConnect}
          style={[styles.pill, { backgroundColor: tint }]}
        >
          <Text style={styles.pillText} numberOfLines={1}>
            {isExpired ? text.expired : text.connect}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { flex: 1, alignItems: 'flex-start' },
  texts: { flex: 6, gap: 2 },
  title: { fontFamily: appFontFamily, fontSize: 14, fontWeight: '600', color: AppColors.nearBlack },
  timebased: { fontFamily: appFontFamily, fontSize: 12, fontWeight: '600', color: AppColors.neutral5 },
  // Wide enough for the longest label, "kedaluwarsa", on a 360 dp screen.
  action: { flex: 3, minWidth: 104 },
  pill: {
    borderRadius: 30,
    paddingVertical: 8,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: appFontFamily, fontSize: 12, fontWeight: '600', color: AppColors.white },
});
