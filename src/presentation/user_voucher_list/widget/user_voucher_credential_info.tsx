import { StyleSheet, Text, View } from 'react-native';

import type { UserVoucherItemResponse } from '@/data/model/voucher/user_voucher_item_response';
import { useLocale, useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';
import { DateTimeUtils } from '@/utils/date_time_utils';

/** The voucher's expiry, username and password, under the card's divider. */
export function UserVoucherCredentialInfo({ item }: { item: UserVoucherItemResponse }) {
  const text = useText().userVoucherList;
  const locale = useLocale();
  // An expiry that is not a backend date shows as the backend wrote it.
  const expiry = DateTimeUtils.formatDate(item.expired ?? '', undefined, locale);
  return (
    <View style={styles.column}>
      <Text style={styles.expiry} testID="user_voucher_card.expiry">
        {text.expiredPrefix + expiry}
      </Text>
      <Text style={styles.credential} testID="user_voucher_card.username" selectable>
        {text.usernamePrefix + (item.username ?? '')}
      </Text>
      <Text style={styles.credential} testID="user_voucher_card.password" selectable>
        {text.passwordPrefix + (item.password ?? '')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  expiry: { fontFamily: appFontFamily, fontSize: 10, fontWeight: '600', color: AppColors.brandRed },
  credential: { fontFamily: appFontFamily, fontSize: 12, fontWeight: '400', color: AppColors.nearBlack },
});
