import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { definePage } from '@/core/navigation/page_registry';
import type { Notification } from '@/data/datasource/local/notification';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { PageAppBar } from '@/ui/widget/page_app_bar';
import { AppColors } from '@/ui/styling/app_colors';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';
import { LoadFailedFace } from '@/ui/widget/load_failed_face';

import { NotificationBloc } from '../bloc/notification_bloc';
import { NotificationEvent } from '../bloc/notification_event';
import { NotificationGroup } from '../widget/notification_group';

function createNotificationBloc(): NotificationBloc {
  const bloc = getIt.get(NotificationBloc);
  void bloc.add(NotificationEvent.loadNotifications());
  return bloc;
}

type Day = readonly [Date, readonly Notification[]];

function NotificationBody() {
  const text = useText();
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);

  switch (state.kind) {
    case 'initial':
    case 'loading':
      return (
        <View style={styles.center}>
          <AppProgressIndicator testID="notification.progress" color={AppColors.brightRed} />
        </View>
      );
    case 'error':
      // What failed is in the log; the user gets words of the app and a way to try again.
      return (
        <LoadFailedFace
          testID="notification.load_failed"
          messageTestID="notification.error"
          retryTestID="notification.retry"
          message={text.notificationList.loadFailed}
          onRetry={() => void bloc.add(NotificationEvent.loadNotifications())}
        />
      );
    case 'loaded':
      return (
        <FlatList<Day>
          testID="notification.list"
          data={[...state.groupedNotifications]}
          keyExtractor={([day], index) => `${index}:${day.getTime()}`}
          renderItem={({ item: [day, rows], index }) => (
            <NotificationGroup day={day} notifications={rows} testID={`notification.group.${index}`} />
          )}
          contentContainerStyle={styles.listContent}
          // Older pushes are read page by page as the list reaches its end.
          onEndReached={() => {
            if (!state.hasReachedMax) void bloc.add(NotificationEvent.loadMoreNotifications());
          }}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            state.hasReachedMax ? null : (
              <View style={styles.footer}>
                <AppProgressIndicator testID="notification.more" color={AppColors.brightRed} />
              </View>
            )
          }
        />
      );
  }
}

function NotificationPageView() {
  const text = useText();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="notification_page">
      <PageAppBar title={text.notificationList.title} testID="notification_page" />
      <BlocProvider create={createNotificationBloc} type={NotificationBloc}>
        <NotificationBody />
      </BlocProvider>
    </SafeAreaView>
  );
}

/** The stored push notifications by day, newest first; opening it marks what it shows as read. */
export const NotificationPage = definePage('NotificationPage', NotificationPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  listContent: { paddingBottom: 24 },
  footer: { paddingVertical: 16, alignItems: 'center' },
});
