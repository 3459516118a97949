/*
 * Shows the purchases held in the bloc's state as a scrolling list, or a centred spinner while
 * they load, or a centred text when there are none. It only reads that state, through one selector
 * for the loading flag and one for the items, and sends no event of its own. A tapped row passes
 * its item on to the detail sheet, which opens over the list.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';

import { HistoryTransactionBloc } from '../bloc/history_transaction_bloc';
import { HistoryTransactionItemWidget } from './history_transaction_item_widget';
import { HistoryTransactionSheetsDetail } from './history_transaction_sheets_detail';

/** The purchases of the chosen status; a tap opens one in the detail sheet. */
export function HistoryTransactionListWidget() {
  const text = useText().historyTransaction;
  const bloc = useBloc(HistoryTransactionBloc);
  const isLoading = useBlocState(bloc, (state) => state.isLoading);
  const items = useBlocState(bloc, (state) => state.selectedData);

  // Checked before the length, so an empty list that is still loading shows the spinner and not
  // the empty text. The hooks all run above this return, which keeps their order the same on every
  // render.
  if (isLoading) {
    return (
      <View style={styles.center}>
        <AppProgressIndicator testID="history_transaction.progress" color={AppColors.brandRed} />
      </View>
    );
  }
  if (items.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={styles.empty} testID="history_transaction.empty">
          {text.noTransaction}
        </Text>
      </View>
    );
  }
  // Rows are keyed by position: when the items change, the row at index 0 keeps its key and gets
  // the new purchase as a prop, so any state kept inside a row would stay with the place and not
  // with the purchase.
  return (
    <FlatList
      testID="history_transaction.list"
      data={items}
      keyExtractor={(_item, index) => String(index)}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <Pressable
          style={styles.row}
          testID={`history_transaction.item.${index}`}
          onPress={() => HistoryTransactionSheetsDetail.show(item)}
        >
          <HistoryTransactionItemWidget
            item={item}
            showRepurchase
            testID={`history_transaction.item.${index}.card`}
          />
        </Pressable>
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { ...AppTextStyles.titleMedium, color: AppColors.neutral5 },
  row: { padding: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey },
});
