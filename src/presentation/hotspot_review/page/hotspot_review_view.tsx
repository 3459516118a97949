import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { appFontFamily } from '@/ui/styling/app_theme';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';
import { PageAppBar } from '@/ui/widget/page_app_bar';

import { HotspotReviewListBloc } from '../bloc/hotspot_review_list_bloc';
import { HotspotReviewItem } from '../widget/hotspot_review_item';

/** The hotspot's SSID over its reviews, or the loading, empty or error face. */
export function HotspotReviewView({ ssid }: { ssid: string }) {
  const bloc = useBloc(HotspotReviewListBloc);
  const text = useText().hotspotReview;
  const reviews = useBlocState(bloc, (s) => s.reviews);

  let body;
  if (reviews?.kind === 'loading') {
    body = (
      <View style={styles.centre} testID="hotspot_review.loading">
        <AppProgressIndicator
          color={AppColors.brightRed}
          trackColor={AppColors.white}
          strokeWidth={4}
          size={40}
        />
      </View>
    );
  } else if (reviews?.kind === 'success') {
    const list = reviews.payload.data ?? [];
    body =
      list.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.face} testID="hotspot_review.empty">
            {text.empty}
          </Text>
        </View>
      ) : (
        <ScrollView testID="hotspot_review.list">
          {list.map((item, i) => (
            <Fragment key={`${String(item.id)}-${i}`}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.space} />
              <HotspotReviewItem item={item} />
            </Fragment>
          ))}
        </ScrollView>
      );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={styles.face} testID="hotspot_review.error">
          {text.loadFailed}
        </Text>
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="hotspot_review_list_page">
      <PageAppBar title={ssid} testID="hotspot_review" />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, width: '100%', maxWidth: 640, alignSelf: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  face: { fontFamily: appFontFamily, fontSize: 12, color: AppColors.neutral5, textAlign: 'center' },
  space: { height: 8 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginHorizontal: 16 },
});
