import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { NotificationPage } from '@/presentation/notification/page/notification_page';
import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';
import { BellIcon } from '@/ui/widget/app_icons';
import { IconWithNotificationDot } from '@/ui/widget/icon_with_notification_dot';
import { DateTimeUtils } from '@/utils/date_time_utils';

import { HomePageBloc } from '../bloc/home_page_bloc';
import { UnreadNotificationBloc, UnreadNotificationEvent } from '../bloc/unread_notification_bloc';

function createUnreadNotificationBloc(): UnreadNotificationBloc {
  const bloc = getIt.get(UnreadNotificationBloc);
  void bloc.add(UnreadNotificationEvent.check());
  return bloc;
}

function HeaderContent() {
  const text = useText();
  const insets = useSafeAreaInsets();
  const homeBloc = useBloc(HomePageBloc);
  const isOnGuestMode = useBlocState(homeBloc, (s) => s.isOnGuestMode);
  const userFullName = useBlocState(homeBloc, (s) => s.userFullName);
  const unread = useBloc(UnreadNotificationBloc);
  const hasUnread = useBlocState(unread, (s) => s.hasUnreadNotifications);
  const name = isOnGuestMode !== false ? text.main.guest : (userFullName ?? '');

  return (
    <View style={[styles.header, { paddingTop: insets.top + 16 }]} testID="home.header">
      <Text style={styles.greeting} testID="home.greeting">
        {`${DateTimeUtils.getGreetingMessage(text)} \n${name}`}
      </Text>
      <IconWithNotificationDot
        icon={BellIcon}
        size={24}
        tint={AppColors.white}
        dotColour="#00D415"
        dotSize={12}
        showDot={hasUnread}
        onTap={() => void AppNavigator.push(NotificationPage.route())}
        testID="home.bell"
        accessibilityLabel={text.main.notifications}
      />
    </View>
  );
}

/** The greeting with the user's name, and the notification bell with its unread dot. */
export function HomeHeader() {
  return (
    <BlocProvider create={createUnreadNotificationBloc}>
      <HeaderContent />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 16 },
  greeting: {
    flex: 1,
    fontFamily: appFontFamily,
    fontSize: 12,
    fontWeight: '400',
    lineHeight: 16,
    color: AppColors.white,
  },
});
