import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { AppNavigator } from '@/core/navigation/app_navigator';
import type { HotspotLocationItemResponse } from '@/data/model/hotspot/hotspot_location_item_response';
import { useText } from '@/l10n/locale_context';
import { getIt } from '@/di/get_it';
import { HotspotSelectedBloc } from '@/presentation/hotspot_finder/bloc/hotspot_selected_bloc';
import { HotspotReviewListPage } from '@/presentation/hotspot_review/page/hotspot_review_list_page';
import { SessionManager } from '@/shared/session/session_manager';
import { decimalText } from '@/utils/decimal_text';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppButton } from '@/ui/widget/app_button';
import { DialogUtils } from '@/ui/widget/dialog_utils';
import { GenericBottomDialog } from '@/ui/widget/generic_bottom_dialog';
import { MapsLauncher } from '@/utils/maps_launcher';

import { HotspotReportBloc } from '../bloc/hotspot_report_bloc';
import { HotspotReportEvent } from '../bloc/hotspot_report_event';
import { HotspotSubmitRatingBloc } from '../bloc/hotspot_submit_rating_bloc';
import { HotspotSubmitRatingEvent } from '../bloc/hotspot_submit_rating_event';
import { HotspotRatingDialogPage } from './hotspot_rating_dialog_page';
import { HotspotReportDialog } from './hotspot_report_dialog';
import { StarRating } from './star_rating';

const GREEN = '#27AE60';

/** A coordinate text as a number; absent reads as 0, and so does a text that is not a number. */
export function coordinateOf(text: string | null): number {
  const value = Number.parseFloat(text ?? '0.0');
  return Number.isFinite(value) ? value : 0;
}

/**
 * Runs `open` for a signed-in user; a guest, whom the backend would refuse, gets the sheet that
 * asks to sign in instead.
 */
function whenSignedIn(open: () => void): void {
  void getIt.get(SessionManager).checkLogin(
    () => void DialogUtils.showDialogNeedLogin(),
    () => open(),
  );
}

/** The card of the hotspot chosen on the finder map; an empty box until one is chosen. */
export function LocationInfoCard() {
  const selected = useBloc(HotspotSelectedBloc);
  const item = useBlocState(selected, (s) => s.item);
  if (item === null) return <View style={styles.empty} testID="location_info_card.empty" />;
  return <Card item={item} />;
}

function Card({ item }: { item: HotspotLocationItemResponse }) {
  const text = useText().hotspotInfo;
  const report = useBloc(HotspotReportBloc);
  const rating = useBloc(HotspotSubmitRatingBloc);
  const id = item.id === null ? '' : String(item.id);
  const ssid = item.ssid ?? '';
  const total = item.reviewTotal !== null && Number.isFinite(item.reviewTotal) ? item.reviewTotal : 0;
  const checkedAt = typeof item.updatedAt === 'string' ? item.updatedAt : '';

  const openVerify = () =>
    GenericBottomDialog.show({
      title: text.verifyTitle,
      description: text.verifyDescription(ssid),
      positiveText: text.verifyConfirm,
      negativeText: text.back,
      titleAlign: 'center',
      descriptionAlign: 'center',
      onPositive: (sheet) => {
        void report.add(HotspotReportEvent.verifyHotspot(id));
        sheet.close();
      },
      onNegative: (sheet) => sheet.close(),
    });

  return (
    <View style={styles.card} testID="location_info_card">
      <Text style={styles.ssid} testID="location_info_card.ssid">
        {item.ssid ?? text.unknown}
      </Text>
      <View style={styles.row}>
        <Text style={[styles.grey, styles.grow]} testID="location_info_card.checked">
          {`${text.lastChecked}\n${checkedAt}`}
        </Text>
        <Pressable
          testID="location_info_card.direction"
          accessibilityRole="link"
          hitSlop={8}
          onPress={() =>
            MapsLauncher.launchCoordinates(coordinateOf(item.latitude), coordinateOf(item.longitude))
          }
        >
          <Text style={styles.direction}>{text.direction}</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text style={[styles.heading, styles.grow]}>{text.reviews}</Text>
        <Pressable
          testID="location_info_card.all_reviews"
          accessibilityRole="link"
          hitSlop={8}
          onPress={() => void AppNavigator.push(HotspotReviewListPage.route({ hotspotId: id, ssid }))}
        >
          <Text style={styles.allReviews}>{text.seeAllReviews}</Text>
        </Pressable>
      </View>
      <View style={styles.ratingRow}>
        <StarRating rating={total} size={16} testID="location_info_card.stars" />
        <Text testID="location_info_card.rating">
          <Text style={styles.number}>{`${decimalText(total)} `}</Text>
          <Text style={styles.count}>{` (${item.reviewCounts ?? 0})`}</Text>
        </Text>
      </View>
      <Text style={styles.grey}>
        {`${text.helpUsImprove} \n`}
        <Text
          style={styles.rateLink}
          testID="location_info_card.rate"
          accessibilityRole="link"
          onPress={() =>
            whenSignedIn(() =>
              HotspotRatingDialogPage.show(
                item,
                (review, stars) => void rating.add(HotspotSubmitRatingEvent.submitReview(id, review, stars)),
              ),
            )
          }
        >
          {text.ratingAndReview}
        </Text>
      </Text>
      <Text style={styles.label}>{text.hotspotReport}</Text>
      <Text style={styles.grey}>{text.isThereAHotspot}</Text>
      <View style={styles.buttons}>
        <AppButton
          testID="location_info_card.no"
          label={text.no}
          buttonStyle={AppButtonStyle.redBorderedFillWhite}
          style={styles.half}
          onPress={() =>
            whenSignedIn(() =>
              HotspotReportDialog.show(
                item,
                (desc) => void report.add(HotspotReportEvent.reportHotspot(id, desc)),
              ),
            )
          }
        />
        <AppButton
          testID="location_info_card.yes"
          label={text.yes}
          buttonStyle={AppButtonStyle.fillRedButton}
          style={styles.half}
          onPress={() => whenSignedIn(openVerify)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 1, height: 1 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 16,
    gap: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  ssid: { ...AppTextStyles.bodyMedium, color: AppColors.nearBlack },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  grey: { ...AppTextStyles.titleMedium, color: AppColors.neutral5 },
  direction: { ...AppTextStyles.titleLarge, color: GREEN, textAlign: 'right' },
  heading: { ...AppTextStyles.bodyMedium, color: AppColors.nearBlack },
  allReviews: { ...AppTextStyles.titleLarge, color: AppColors.brandRed, textDecorationLine: 'underline' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  number: { ...AppTextStyles.titleLarge, color: AppColors.nearBlack },
  count: { ...AppTextStyles.titleMedium, color: AppColors.nearBlack },
  rateLink: { ...AppTextStyles.titleMedium, color: AppColors.brandRed },
  label: { ...AppTextStyles.titleLarge, color: AppColors.nearBlack },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  half: { flex: 1 },
});
