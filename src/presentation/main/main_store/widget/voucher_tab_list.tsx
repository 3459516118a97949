import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';

import { StorePageBloc } from '../bloc/store_page_bloc';
import { StorePageEvent } from '../bloc/store_page_event';
import { NuvrelVoucherIcon, SeamlessVoucherIcon } from './store_icons';
import { VoucherListWidget, voucherTypeOfTab } from './voucher_list_widget';
import { VoucherTabItem } from './voucher_tab_item';

/** The card with the two voucher-type tabs and the vouchers of the selected one. */
export function VoucherTabList() {
  const bloc = useBloc(StorePageBloc);
  const text = useText().store;
  const selectedTabIndex = useBlocState(bloc, (state) => state.selectedTabIndex);

  return (
    <View style={styles.card} testID="store.voucher_tab_list">
      <View style={styles.tabs}>
        <VoucherTabItem
          testID="store.tab.nuvrel"
          label={text.nuvrelTab}
          Icon={NuvrelVoucherIcon}
          selected={selectedTabIndex === 0}
          onPress={() => void bloc.add(StorePageEvent.setSelectedTab(0))}
        />
        <VoucherTabItem
          testID="store.tab.seamless"
          label={text.seamlessTab}
          Icon={SeamlessVoucherIcon}
          selected={selectedTabIndex === 1}
          onPress={() => void bloc.add(StorePageEvent.setSelectedTab(1))}
        />
      </View>
      <VoucherListWidget voucherType={voucherTypeOfTab(selectedTabIndex)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingTop: 16,
    paddingBottom: 8,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  tabs: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 8 },
});
