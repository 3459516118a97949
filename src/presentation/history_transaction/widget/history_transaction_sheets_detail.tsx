/*
 * Opens a bottom sheet with one purchase: a close row, then a scrolling column with the title, the
 * purchase card, an information card and a back button. A caller hands the item to the show
 * method, which wraps it in the detail component; the component then finds its own sheet through a
 * hook in order to close it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { HistoryTransactionItemResponse } from '@/data/model/history_transaction/history_transaction_item_response';
import { useText } from '@/l10n/locale_context';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppButton } from '@/ui/widget/app_button';
import { openBottomSheet, SheetScrollView, useSheet, type SheetHandle } from '@/ui/widget/bottom_sheet_host';
import { SheetCloseRow } from '@/ui/widget/sheet_close_row';
import { InformationCard, InformationCardType } from '@/ui/widget/information_card';

import { HistoryTransactionItemWidget } from './history_transaction_item_widget';

function HistoryTransactionDetail({ item }: { item: HistoryTransactionItemResponse }) {
  const text = useText();
  // May be empty when no sheet surrounds the component; the optional call in the back button then
  // does nothing.
  const sheet = useSheet();
  const t = text.historyTransaction;
  return (
    <View style={styles.content} testID="history_transaction.detail">
      <SheetCloseRow testID="history_transaction.detail.close" style={styles.closeRow} />
      <SheetScrollView contentContainerStyle={styles.column}>
        <Text style={styles.heading}>{t.detailTitle}</Text>
        <HistoryTransactionItemWidget
          item={item}
          showRepurchase={false}
          testID="history_transaction.detail.item"
        />
        <InformationCard type={InformationCardType.info} title={t.detailInfo} />
        <AppButton
          testID="history_transaction.detail.back"
          label={t.detailBack}
          buttonStyle={AppButtonStyle.redBorderedFillWhite}
          onPress={() => sheet?.close()}
        />
      </SheetScrollView>
    </View>
  );
}

/** The detail sheet of one purchase; it never offers to buy again. */
export const HistoryTransactionSheetsDetail = {
  // The sheet keeps the item it was opened with, so a list that later replaces its items does not
  // change an open sheet. The returned handle is for callers that need it; the list's row ignores
  // it.
  show(item: HistoryTransactionItemResponse): SheetHandle {
    return openBottomSheet(<HistoryTransactionDetail item={item} />, {
      isCancelable: true,
      testID: 'history_transaction.detail.sheet',
    });
  },
};

/**
 * The column's gap of 16 and the close row's margin of -8 leave 8 between that row and the scroll
 * view. The shrinking content lets a long column scroll when the sheet is short of height.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, flexShrink: 1 },
  column: { gap: 16 },
  closeRow: { marginBottom: -8 },
  heading: { ...AppTextStyles.sheetTitle, color: AppColors.ink },
});
