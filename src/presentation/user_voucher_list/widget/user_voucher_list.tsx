import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';

import { UserVoucherListBloc } from '../bloc/user_voucher_list_bloc';
import { UserVoucherListEvent } from '../bloc/user_voucher_list_event';
import { UserVoucherItemCard } from './user_voucher_item_card';
import { EmptyUserVoucherPicture } from './user_voucher_icons';

/** The vouchers of one tab, drawn from the list call's result. */
export function UserVoucherList({ expired }: { expired: boolean }) {
  const bloc = useBloc(UserVoucherListBloc);
  const text = useText().userVoucherList;
  const result = useBlocState(bloc, (state) => state.result);
  const testID = `user_voucher_list.list.${expired ? 'expired' : 'usable'}`;

  if (result?.kind === 'error') {
    return (
      <View style={styles.centred} testID={`${testID}.error`}>
        <Text style={styles.message}>{text.fetchFailed}</Text>
      </View>
    );
  }
  if (result?.kind !== 'success') {
    return (
      <View style={styles.centred} testID={`${testID}.loading`}>
        <AppProgressIndicator color={AppColors.brightRed} />
      </View>
    );
  }

  const lists = result.payload.data;
  const vouchers = (expired ? lists?.expired : lists?.usable) ?? [];
  if (vouchers.length === 0) {
    return (
      <View style={styles.centred} testID={`${testID}.empty`}>
        <View testID="user_voucher_list.picture.ic_empty_user_voucher">
          <EmptyUserVoucherPicture size={120} />
        </View>
        <Text style={styles.message}>{text.empty}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={vouchers}
      keyExtractor={(item, index) => `${item.id ?? 'voucher'}-${index}`}
      renderItem={({ item }) => (
        <UserVoucherItemCard
          testID="user_voucher_card"
          item={item}
          isExpired={expired}
          onConnect={(voucher) => void bloc.add(UserVoucherListEvent.onUserTapConnectItem(voucher))}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 24, width: '100%', maxWidth: 640, alignSelf: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  message: {
    fontFamily: appFontFamily,
    fontSize: 14,
    fontWeight: '600',
    color: AppColors.greyBorder,
    textAlign: 'center',
  },
});
