import { StyleSheet, Text, View } from 'react-native';

import type { Notification } from '@/data/datasource/local/notification';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useText } from '@/l10n/locale_context';
import { clock } from '@/platform/clock/clock';
import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';
import { formatPattern } from '@/utils/date_time_utils';

import { NotificationItem } from './notification_item';

/**
 * The label of a day (a local date at midnight): "Today", "Yesterday", else "05 Jan 2026" with
 * the month named in the language of `text`; nothing for a day that cannot be read.
 */
export function formatDay(day: Date, text: AppLocalizations, now: Date = new Date(clock().now())): string {
  if (Number.isNaN(day.getTime())) return '';
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (day.getTime() === today.getTime()) return text.notificationList.today;
  if (day.getTime() === yesterday.getTime()) return text.notificationList.yesterday;
  return formatPattern(day, 'dd MMM y', text.localeName);
}

/** One day of notifications: its label, then its rows newest first. */
export function NotificationGroup({
  day,
  notifications,
  testID,
}: {
  day: Date;
  notifications: readonly Notification[];
  testID: string;
}) {
  const text = useText();
  return (
    <View testID={testID}>
      <Text style={styles.label} testID={`${testID}.label`}>
        {formatDay(day, text)}
      </Text>
      {notifications.map((notification, index) => (
        <NotificationItem
          key={`${index}:${notification.id}`}
          notification={notification}
          isFirst={index === 0}
          isLast={index === notifications.length - 1}
          testID={`${testID}.item.${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: appFontFamily,
    fontSize: 12,
    fontWeight: '600',
    lineHeight: 14.63,
    color: AppColors.ink,
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 8,
  },
});
