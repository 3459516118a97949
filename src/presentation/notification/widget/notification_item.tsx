import { Image } from 'expo-image';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { Notification } from '@/data/datasource/local/notification';
import { appFontFamily } from '@/ui/styling/app_theme';
import { BellIcon } from '@/ui/widget/app_icons';
import { formatPattern } from '@/utils/date_time_utils';

import { NotificationPaymentIcon, NotificationVoucherIcon } from './notification_icons';

/**
 * A title of one long word breaks inside it instead of running out of the row (the phone's text
 * view does so by itself; the browser needs to be told).
 */
const breakLongWords = (
  Platform.OS === 'web' ? { wordBreak: 'break-word', overflowWrap: 'anywhere' } : {}
) as TextStyle;

const READ = { background: '#FFFFFF', border: '#EBEBEB', icon: '#AEAEAE', text: '#AEAEAE' } as const;
const UNREAD = { background: '#FFE3E6', border: '#FFA3AD', icon: '#141313', text: '#3B3B3B' } as const;

/** The time of day, "13:05"; nothing for a time that cannot be read. */
export function timeOfDay(date: Date): string {
  return Number.isNaN(date.getTime()) ? '' : formatPattern(date, 'HH:mm');
}

/** The picture's address when it is a web address (http or https); no other kind is loaded. */
export function webImageAddress(address: string | null): string | null {
  const trimmed = address?.trim() ?? '';
  if (trimmed === '') return null;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Lines of the message shown at most; the rest is cut with an ellipsis. */
export const MESSAGE_LINES = 3;

function NotificationIcon({ notification, testID }: { notification: Notification; testID: string }) {
  const [imageFailed, setImageFailed] = useState(false);
  const colour = notification.hasRead ? READ.icon : UNREAD.icon;
  const imageUrl = webImageAddress(notification.imageUrl);
  if (imageUrl !== null && !imageFailed) {
    return (
      <Image
        testID={`${testID}.image`}
        source={{ uri: imageUrl }}
        style={styles.image}
        contentFit="contain"
        onError={() => setImageFailed(true)}
      />
    );
  }
  switch (notification.type) {
    case 'payment':
      return (
        <View testID={`${testID}.icon.payment`}>
          <NotificationPaymentIcon size={24} color={colour} />
        </View>
      );
    case 'voucher':
      return (
        <View testID={`${testID}.icon.voucher`}>
          <NotificationVoucherIcon size={24} color={colour} />
        </View>
      );
    case 'other':
      return (
        <View testID={`${testID}.icon.other`}>
          <BellIcon size={16} color={colour} />
        </View>
      );
  }
}

/**
 * One stored notification as it was when the list was read: pink while unread. The first row
 * of a day draws no top line and the last no bottom line.
 */
export function NotificationItem({
  notification,
  isFirst,
  isLast,
  testID,
}: {
  notification: Notification;
  isFirst: boolean;
  isLast: boolean;
  testID: string;
}) {
  const look = notification.hasRead ? READ : UNREAD;
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          backgroundColor: look.background,
          borderColor: look.border,
          borderTopWidth: isFirst ? 0 : 0.5,
          borderBottomWidth: isLast ? 0 : 0.5,
        },
      ]}
    >
      <View style={styles.iconBox}>
        <NotificationIcon notification={notification} testID={testID} />
      </View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, breakLongWords, { color: look.text }]} testID={`${testID}.title`}>
            {notification.title}
          </Text>
          <Text style={[styles.time, { color: look.text }]} testID={`${testID}.time`}>
            {timeOfDay(notification.createdAt)}
          </Text>
        </View>
        <Text
          style={[styles.message, { color: look.text }]}
          testID={`${testID}.message`}
          numberOfLines={MESSAGE_LINES}
          ellipsizeMode="tail"
        >
          {notification.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  iconBox: { width: 32, height: 25, alignItems: 'center', justifyContent: 'center' },
  image: { width: 32, height: 25 },
  body: { flex: 1, minWidth: 0, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: {
    flex: 1,
    minWidth: 0,
    fontFamily: appFontFamily,
    fontSize: 12,
    fontWeight: '600',
    lineHeight: 14.63,
  },
  time: { fontFamily: appFontFamily, fontSize: 12, fontWeight: '600', lineHeight: 14.63 },
  message: { fontFamily: appFontFamily, fontSize: 10, fontWeight: '400', lineHeight: 12.19 },
});
