import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { InboxType } from '@/data/constants/inbox_type';
import type { InboxItemResponse } from '@/data/model/inbox/inbox_item_response';
import { useText } from '@/l10n/locale_context';
import { clock } from '@/platform/clock/clock';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';
import { GenericBottomDialog } from '@/ui/widget/generic_bottom_dialog';
import { PullToReload } from '@/ui/widget/pull_to_reload';

import { InboxPageBloc } from '../bloc/inbox_page_bloc';
import { InboxPageEvent } from '../bloc/inbox_page_event';
import { InboxUtils } from '../utils/inbox_utils';
import { BinIcon } from '../widget/inbox_icons';
import { InboxItemRow } from '../widget/inbox_item_row';

/** How long the snack bar of a swipe stays. */
export const INBOX_SNACK_BAR_MS = 4000;

/** Where "Hapus Semua" floats: above the raised store button, in a strip below the rows. */
const CHIP_BOTTOM = 40;
const CHIP_HEIGHT = 36;
const CHIP_STRIP = CHIP_BOTTOM + CHIP_HEIGHT + 8;

function showDeleteAllConfirmation(onConfirm: () => void): void {
  GenericBottomDialog.show((text) => ({
    title: text.inbox.deleteAllTitle,
    description: text.inbox.deleteAllDescription,
    descriptionAlign: 'center',
    positiveText: text.inbox.yes,
    negativeText: text.inbox.back,
    onPositive: (sheet) => {
      onConfirm();
      sheet.close();
    },
    onNegative: (sheet) => sheet.close(),
  }));
}

/** A short message over the bottom of the list, in place of any earlier one. */
function useSnackBar(): [string | null, (message: string) => void] {
  const [shown, setShown] = useState<{ message: string; id: number } | null>(null);
  useEffect(() => {
    if (!shown) return;
    const timer = clock().setTimeout(() => setShown(null), INBOX_SNACK_BAR_MS);
    return () => clock().clear(timer);
  }, [shown]);
  const show = useCallback(
    (message: string) => setShown((before) => ({ message, id: (before?.id ?? 0) + 1 })),
    [],
  );
  return [shown?.message ?? null, show];
}

/** The items of one inbox kind, or its loading, empty or error face. */
export function InboxListPageView({ type }: { type: InboxType }) {
  const bloc = useBloc(InboxPageBloc);
  const text = useText();
  const notification = type === InboxType.notification;
  const result = useBlocState(bloc, (s) => (notification ? s.inboxNotification : s.inboxTransaction));
  const items = useBlocState(bloc, (s) => (notification ? s.listNotification : s.listTransaction));
  const [snackBar, showSnackBar] = useSnackBar();

  const reload = useCallback(() => {
    void bloc.add(
      notification ? InboxPageEvent.loadInboxNotification() : InboxPageEvent.loadInboxTransaction(),
    );
  }, [bloc, notification]);

  // A swiped-away item the backend kept comes back, and a delete of everything the backend did
  // not carry out changes nothing; either way the user is told that nothing was deleted.
  useBlocListener(
    bloc,
    () => showSnackBar(text.common.somethingWentWrong),
    (previous, next) =>
      next.failedDeletes > previous.failedDeletes || next.failedDeleteAlls > previous.failedDeleteAlls,
  );

  // One item's sheet at a time: a second tap on a row while a sheet it opened is still open
  // (it is still appearing over the list) opens nothing more.
  const sheetOpen = useRef(false);
  const onPress = useCallback(
    (item: InboxItemResponse) => {
      if (sheetOpen.current) return;
      sheetOpen.current = true;
      void bloc.add(InboxPageEvent.onInboxClicked(item));
      void InboxUtils.onInboxClicked(item).closed.then(() => {
        sheetOpen.current = false;
      });
    },
    [bloc],
  );
  const onDismissed = useCallback(
    (item: InboxItemResponse) => {
      void bloc.add(InboxPageEvent.onDeleteInbox(item));
      showSnackBar(text.inbox.deleted(item.title ?? ''));
    },
    [bloc, showSnackBar, text.inbox],
  );

  let body;
  if (result.kind === 'loading') {
    body = (
      <View style={styles.centre} testID="inbox.loading">
        <AppProgressIndicator color={AppColors.brightRed} trackColor={AppColors.white} />
      </View>
    );
  } else if (result.kind === 'error' || items.length === 0) {
    // The empty and error faces can be pulled too, so neither leaves the tab stuck.
    const failed = result.kind === 'error';
    body = (
      <PullToReload onReload={reload}>
        {(pull) => (
          <ScrollView testID="inbox.face" contentContainerStyle={styles.centre} {...pull}>
            <Text style={styles.faceText} testID={failed ? 'inbox.error' : 'inbox.empty'}>
              {failed ? text.inbox.loadFailed : text.inbox.empty}
            </Text>
          </ScrollView>
        )}
      </PullToReload>
    );
  } else {
    body = (
      <View style={styles.fill}>
        {/* The list ends above the chip's own strip, so the chip never lies over a row. */}
        <View style={styles.listFrame}>
          <PullToReload onReload={reload}>
            {(pull) => (
              <FlatList
                testID="inbox.list"
                data={items}
                keyExtractor={(item) => String(item.id)}
                renderItem={({ item }) => (
                  <InboxItemRow item={item} onPress={onPress} onDismissed={onDismissed} />
                )}
                {...pull}
              />
            )}
          </PullToReload>
        </View>
        <Pressable
          testID="inbox.delete_all"
          accessibilityRole="button"
          style={styles.deleteAll}
          onPress={() => showDeleteAllConfirmation(() => void bloc.add(InboxPageEvent.onDeleteAllInbox()))}
        >
          <BinIcon size={16} />
          <Text style={styles.deleteAllLabel}>{text.inbox.deleteAll}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.fill} testID={`inbox_list.${type}`}>
      {body}
      {snackBar !== null ? (
        <View style={styles.snackBar} testID="inbox.snack_bar" accessibilityLiveRegion="polite">
          <Text style={styles.snackBarText}>{snackBar}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** One inbox kind's list; the tab's holder is the main page's. */
export function InboxListPage({ type }: { type: InboxType }) {
  return <InboxListPageView type={type} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  faceText: { ...AppTextStyles.bodyLarge, color: AppColors.neutral5, textAlign: 'center' },
  // Room below the rows for the chip, which floats clear of the raised Buy Voucher button of
  // the tab bar that reaches into this area.
  listFrame: { flex: 1, marginBottom: CHIP_STRIP },
  deleteAll: {
    position: 'absolute',
    right: 16,
    bottom: CHIP_BOTTOM,
    height: CHIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.brandRed,
    backgroundColor: AppColors.white,
  },
  deleteAllLabel: { ...AppTextStyles.titleLarge, color: AppColors.brandRed },
  // Above the chip, and so clear of the raised Buy Voucher button that reaches into the list.
  snackBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 88,
    borderRadius: 6,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  snackBarText: { ...AppTextStyles.bodyLarge, color: AppColors.white },
});
