import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc } from '@/core/bloc';
import { definePage } from '@/core/navigation/page_registry';
import { TransactionStatus } from '@/data/constants/transaction_status';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { useReloadAfterPurchases } from '@/shared/purchase/purchase_lists';
import { AppColors } from '@/ui/styling/app_colors';
import { PageAppBar } from '@/ui/widget/page_app_bar';
import { SelectableChips, type SelectableChip } from '@/ui/widget/selectable_chips';

import { HistoryTransactionBloc } from '../bloc/history_transaction_bloc';
import { HistoryTransactionEvent } from '../bloc/history_transaction_event';
import { HistoryTransactionListWidget } from '../widget/history_transaction_list_widget';

function createHistoryTransactionBloc(): HistoryTransactionBloc {
  const bloc = getIt.get(HistoryTransactionBloc);
  void bloc.add(HistoryTransactionEvent.fetchHistoryTransaction());
  return bloc;
}

/** The status chips over the list of the chosen status. */
export function HistoryTransactionView() {
  const text = useText().historyTransaction;
  const bloc = useBloc(HistoryTransactionBloc);
  // A purchase made from here (its "Repurchase") shows once the user is back.
  useReloadAfterPurchases(() => void bloc.add(HistoryTransactionEvent.fetchHistoryTransaction()));
  const chips = useMemo<SelectableChip<TransactionStatus>[]>(
    () => [
      { label: text.chipAll, value: TransactionStatus.all },
      { label: text.chipNeedPayment, value: TransactionStatus.pending },
      { label: text.chipFinish, value: TransactionStatus.success },
      { label: text.chipCancelled, value: TransactionStatus.failed },
    ],
    [text],
  );
  return (
    <View style={styles.body}>
      <View style={styles.divider} />
      <View style={styles.chips}>
        <SelectableChips
          testID="history_transaction.chips"
          chips={chips}
          onSelected={(chip) => void bloc.add(HistoryTransactionEvent.selectTransactionStatus(chip.value))}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.list}>
        <HistoryTransactionListWidget />
      </View>
    </View>
  );
}

function HistoryTransactionPageView() {
  const text = useText().historyTransaction;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="history_transaction_page">
      <PageAppBar title={text.title} testID="history_transaction.app_bar" />
      <BlocProvider create={createHistoryTransactionBloc} type={HistoryTransactionBloc}>
        <HistoryTransactionView />
      </BlocProvider>
    </SafeAreaView>
  );
}

/** The user's voucher purchases by status; opened from the inbox. */
export const HistoryTransactionPage = definePage('HistoryTransactionPage', HistoryTransactionPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  chips: { paddingVertical: 8 },
  divider: { height: 1, backgroundColor: AppColors.divider },
  list: { flex: 1 },
});
