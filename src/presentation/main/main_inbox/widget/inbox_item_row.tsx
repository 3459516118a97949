import { useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { InboxItemResponse } from '@/data/model/inbox/inbox_item_response';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { InfoIcon } from '@/ui/widget/app_icons';
import type { AppLocale } from '@/l10n/l10n';
import { useLocale } from '@/l10n/locale_context';
import { DateTimeUtils, parseDateText } from '@/utils/date_time_utils';

import { withLineBreaks } from '../utils/inbox_utils';
import { BinIcon } from './inbox_icons';

/** How far, as a share of the row's width, a swipe must go to delete the row. */
const DISMISS_SHARE = 0.4;
const MOVE_BACK_MS = 200;
const CLOSE_GAP_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The row's date in the language shown ("Mar 5, 2024", "5 Mar 2024"), read from the backend's
 * own pattern or from ISO 8601; a missing or unreadable date shows nothing.
 */
export function inboxDate(createdAt: string | null, locale: AppLocale): string {
  const date = parseDateText(createdAt ?? '');
  return date ? DateTimeUtils.formatYMMMd(date, locale) : '';
}

export interface InboxItemRowProps {
  readonly item: InboxItemResponse;
  readonly onPress: (item: InboxItemResponse) => void;
  /** Called once the row has been swiped away and its gap closed. */
  readonly onDismissed: (item: InboxItemResponse) => void;
}

/**
 * One inbox item: unread ones in black, read ones in grey. Swiping it from the end towards the
 * start over a red bin deletes it; a shorter swipe lets it move back. Screen readers get a
 * "delete" action in place of the swipe, which removes the row without the animation.
 */
export function InboxItemRow({ item, onPress, onDismissed }: InboxItemRowProps) {
  const locale = useLocale();
  const offset = useRef(new Animated.Value(0)).current;
  const height = useRef(new Animated.Value(1)).current;
  const width = useRef(0);
  const [measured, setMeasured] = useState<number | null>(null);
  const dismissing = useRef(false);
  // Set while a touch has become a swipe, so that lifting the finger does not also open the item.
  const swiped = useRef(false);
  const unread = item.status === 'unread';
  const colour = unread ? AppColors.black : AppColors.neutral5;

  const dismiss = useMemo(
    () => () => {
      if (dismissing.current) return;
      dismissing.current = true;
      Animated.timing(offset, {
        toValue: -(width.current || 400),
        duration: MOVE_BACK_MS,
        useNativeDriver,
      }).start(() => {
        Animated.timing(height, { toValue: 0, duration: CLOSE_GAP_MS, useNativeDriver: false }).start(() =>
          onDismissed(item),
        );
      });
    },
    [height, item, offset, onDismissed],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderGrant: () => {
          swiped.current = true;
        },
        onPanResponderMove: (_e, g) => offset.setValue(Math.min(0, g.dx)),
        onPanResponderRelease: (_e, g) => {
          if (-g.dx >= (width.current || 400) * DISMISS_SHARE) dismiss();
          else Animated.timing(offset, { toValue: 0, duration: MOVE_BACK_MS, useNativeDriver }).start();
        },
        onPanResponderTerminate: () =>
          Animated.timing(offset, { toValue: 0, duration: MOVE_BACK_MS, useNativeDriver }).start(),
      }),
    [dismiss, offset],
  );

  return (
    <Animated.View
      testID={`inbox_item.${String(item.id)}`}
      accessibilityActions={[{ name: 'delete' }]}
      onAccessibilityAction={(event) => {
        // Read aloud, the row goes at once: there is no swipe to watch.
        if (event.nativeEvent.actionName !== 'delete' || dismissing.current) return;
        dismissing.current = true;
        onDismissed(item);
      }}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
        if (measured === null) setMeasured(event.nativeEvent.layout.height);
      }}
      style={[
        styles.frame,
        measured !== null
          ? { height: height.interpolate({ inputRange: [0, 1], outputRange: [0, measured] }) }
          : null,
      ]}
    >
      <View style={styles.behind}>
        <BinIcon color={AppColors.white} size={24} />
      </View>
      <Animated.View
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        <Pressable
          testID={`inbox_item.${String(item.id)}.open`}
          accessibilityRole="button"
          onPressIn={() => {
            swiped.current = false;
          }}
          onPress={() => {
            if (!swiped.current && !dismissing.current) onPress(item);
          }}
          style={styles.row}
        >
          <InfoIcon size={24} color={unread ? AppColors.infoBlue : AppColors.greyBorder} />
          <View style={styles.texts}>
            <Text style={[styles.title, { color: colour }]} numberOfLines={1} testID="inbox_item.title">
              {withLineBreaks(item.title)}
            </Text>
            <Text style={[styles.body, { color: colour }]} numberOfLines={2} testID="inbox_item.body">
              {withLineBreaks(item.body)}
            </Text>
          </View>
          <Text style={[styles.date, { color: colour }]} testID="inbox_item.date">
            {inboxDate(item.createdAt, locale)}
          </Text>
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: AppColors.brandRed },
  behind: {
    ...StyleSheet.absoluteFill,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  front: { backgroundColor: AppColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  texts: { flex: 1, gap: 4 },
  title: { ...AppTextStyles.bodyMedium },
  body: { ...AppTextStyles.titleMedium },
  date: { ...AppTextStyles.labelLarge },
});
