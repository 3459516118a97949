import { StyleSheet, Text, View } from 'react-native';

import type { HotspotReviewItemResponse } from '@/data/model/hotspot/hotspot_review_item_response';
import { useText } from '@/l10n/locale_context';
import { StarRating } from '@/presentation/hotspot_info/widget/star_rating';
import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';

/** One review: who wrote it and when, the stars, and what they wrote, all as plain text. */
export function HotspotReviewItem({ item }: { item: HotspotReviewItemResponse }) {
  const text = useText().hotspotReview;
  return (
    <View style={styles.item} testID="hotspot_review.item">
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={1} testID="hotspot_review.item.name">
          {item.userName ?? text.unknownName}
        </Text>
        <Text style={[styles.grey, styles.time]} numberOfLines={1} testID="hotspot_review.item.time">
          {item.datetime ?? text.missing}
        </Text>
      </View>
      <View style={styles.stars}>
        <StarRating rating={item.rating ?? 0} size={16} testID="hotspot_review.item.stars" />
      </View>
      <Text style={styles.grey} testID="hotspot_review.item.review">
        {item.review ?? text.missing}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { margin: 16, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  name: { fontFamily: appFontFamily, fontSize: 14, fontWeight: '600', color: AppColors.ink, flexShrink: 1 },
  grey: { fontFamily: appFontFamily, fontSize: 12, color: AppColors.neutral5 },
  // The time is the backend's own text: at most half the row, so a long one leaves the name room.
  time: { flexShrink: 0, maxWidth: '50%' },
  stars: { alignItems: 'flex-start' },
});
