import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageAppBar } from '@/ui/widget/page_app_bar';

import { statesEqual, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { showAppToast } from '@/ui/widget/app_toast';
import { AnswerWaitLayer } from '@/ui/widget/blocking_loading_widget';

import { UserVoucherListBloc } from '../bloc/user_voucher_list_bloc';
import { UserVoucherListEvent } from '../bloc/user_voucher_list_event';
import { UserVoucherList } from '../widget/user_voucher_list';
import { UserVoucherTabItem } from '../widget/user_voucher_tab_item';

/** The voucher list page: the top bar, the two tabs and the list of the selected one. */
export function UserVoucherListView() {
  const bloc = useBloc(UserVoucherListBloc);
  const text = useText().userVoucherList;
  const selectedTabIndex = useBlocState(bloc, (state) => state.selectedTabIndex);
  const usableCount = useBlocState(bloc, (state) =>
    state.result?.kind === 'success' ? (state.result.payload.data?.usable.length ?? 0) : 0,
  );
  const checking = useBlocState(bloc, (state) => state.voucherInfoResult?.kind === 'loading');

  // Each new result of a "Connect" is answered once; switching tabs leaves the last one in the state.
  useBlocListener(
    bloc,
    (_previous, next) => {
      const result = next.voucherInfoResult;
      if (result?.kind === 'success') {
        showAppToast(text.saved);
        AppNavigator.pop();
      } else if (result?.kind === 'error') {
        showAppToast(text.saveFailed);
      }
    },
    (previous, next) => !statesEqual(previous.voucherInfoResult, next.voucherInfoResult),
  );

  return (
    <SafeAreaView style={styles.safe} edges={['top', 'bottom']} testID="user_voucher_list_page">
      <PageAppBar title={text.title} testID="user_voucher_list" />
      <View style={styles.tabs}>
        <UserVoucherTabItem
          testID="user_voucher_list.tab.voucher"
          title={text.voucherTab}
          count={usableCount}
          selected={selectedTabIndex === 0}
          onPress={() => void bloc.add(UserVoucherListEvent.setSelectedTab(0))}
        />
        <UserVoucherTabItem
          testID="user_voucher_list.tab.expired"
          title={text.expiredTab}
          selected={selectedTabIndex === 1}
          onPress={() => void bloc.add(UserVoucherListEvent.setSelectedTab(1))}
        />
      </View>
      <View style={styles.body}>
        <UserVoucherList
          expired={selectedTabIndex === 1}
          key={selectedTabIndex === 1 ? 'expired' : 'usable'}
        />
      </View>
      {checking ? <AnswerWaitLayer testID="user_voucher_list.progress" /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.white },
  tabs: {
    flexDirection: 'row',
    alignItems: 'stretch',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 16,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  body: { flex: 1, backgroundColor: AppColors.white },
});
