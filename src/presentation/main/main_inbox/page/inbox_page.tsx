import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { InboxType } from '@/data/constants/inbox_type';
import { useText } from '@/l10n/locale_context';
import { useReloadAfterPurchases } from '@/shared/purchase/purchase_lists';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import { InboxPageBloc } from '../bloc/inbox_page_bloc';
import { InboxPageEvent } from '../bloc/inbox_page_event';
import { InboxBackground } from '../widget/inbox_icons';
import { InboxTabItem } from '../widget/inbox_tab_item';
import { TransactionHistoryCardHeader } from '../widget/transaction_history_card_header';
import { InboxListPage } from './inbox_list_page';

/** The title and the two tabs over the gradient, then the list of the selected tab. */
export function InboxPageView() {
  const bloc = useBloc(InboxPageBloc);
  const text = useText().inbox;
  const insets = useSafeAreaInsets();
  const selectedIndex = useBlocState(bloc, (s) => s.selectedIndex);
  const totalTransaction = useBlocState(bloc, (s) => s.totalInboxTransaction);
  const totalNotification = useBlocState(bloc, (s) => s.totalInboxNotification);
  const onTransactions = selectedIndex === 0;

  return (
    <View style={styles.page} testID="inbox_page">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <InboxBackground />
        <View style={styles.bar}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="inbox.title">
            {text.title}
          </Text>
        </View>
        <View style={[styles.lower, { height: onTransactions ? 130 : 80 }]}>
          <View style={styles.tabs}>
            <InboxTabItem
              testID="inbox.tab.transaction"
              title={text.transactionTab}
              count={totalTransaction}
              selected={onTransactions}
              onPress={() => void bloc.add(InboxPageEvent.setSelectedTab(0))}
            />
            <InboxTabItem
              testID="inbox.tab.notification"
              title={text.notificationTab}
              count={totalNotification}
              selected={selectedIndex === 1}
              onPress={() => void bloc.add(InboxPageEvent.setSelectedTab(1))}
            />
          </View>
          {onTransactions ? <TransactionHistoryCardHeader /> : null}
        </View>
      </View>
      <View style={styles.body}>
        <InboxListPage
          key={onTransactions ? 'transaction' : 'notification'}
          type={onTransactions ? InboxType.transaction : InboxType.notification}
        />
      </View>
    </View>
  );
}

/**
 * The inbox tab. Its holder belongs to the main page; each time the tab is entered again both
 * lists are loaded anew, and so they are when the main page comes back into view after a
 * purchase or a redemption.
 */
export function InboxPage() {
  const bloc = useBloc(InboxPageBloc);
  useEffect(() => bloc.tabEntered(), [bloc]);
  useReloadAfterPurchases(() => {
    void bloc.add(InboxPageEvent.loadInboxNotification());
    void bloc.add(InboxPageEvent.loadInboxTransaction());
  });
  return <InboxPageView />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { overflow: 'hidden' },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { ...AppTextStyles.displayLarge, color: AppColors.white, textAlign: 'center' },
  lower: { paddingHorizontal: 16, paddingTop: 4, gap: 12, width: '100%', maxWidth: 640, alignSelf: 'center' },
  tabs: { flexDirection: 'row', gap: 8 },
  body: { flex: 1 },
});
