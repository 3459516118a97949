import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import type { CarouselItemResponse } from '@/data/model/home/carousel_item_response';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { ShimmerBox, ShimmerWrapper } from '@/ui/widget/shimmer_wrapper';

import { HomePageBloc } from '../bloc/home_page_bloc';
import { onCarouselTap } from '../home_actions';

function HomeCarouselItem({ item, index }: { item: CarouselItemResponse; index: number }) {
  const text = useText();
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? undefined}
      testID={`home.carousel.item.${index}`}
      onPress={() => void onCarouselTap(item, text)}
    >
      <Image
        source={item.url ? { uri: item.url } : null}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="disk"
      />
    </Pressable>
  );
}

export function HomeCarousel({ items }: { items: readonly CarouselItemResponse[] }) {
  const text = useText();
  return (
    <View style={styles.section} testID="home.carousel">
      <Text style={[AppTextStyles.bodyLarge, styles.title]}>{text.main.seeThisContent}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.list}>
        {items.map((item, index) => (
          <HomeCarouselItem key={index} item={item} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

export function HomeCarouselShimmer() {
  return (
    <ShimmerWrapper testID="home.carousel.shimmer">
      <View style={styles.section}>
        <ShimmerBox width={100} height={16} radius={8} />
        <View style={styles.shimmerRow}>
          {[0, 1, 2, 3].map((i) => (
            <ShimmerBox key={i} width={200} height={100} radius={8} />
          ))}
        </View>
      </View>
    </ShimmerWrapper>
  );
}

/** The backend's banners: the row once loaded, placeholders while loading, nothing after a failure. */
export function HomeBottomCarousel() {
  const bloc = useBloc(HomePageBloc);
  const result = useBlocState(bloc, (s) => s.homeCarouselResult);
  if (result?.kind === 'success') return <HomeCarousel items={result.payload.data ?? []} />;
  if (result?.kind === 'error') return null;
  return <HomeCarouselShimmer />;
}

const styles = StyleSheet.create({
  section: { gap: 8, paddingBottom: 24 },
  title: { color: AppColors.ink, textAlign: 'left' },
  list: { height: 110, flexGrow: 0 },
  card: {
    width: 230,
    height: 100,
    marginRight: 8,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  picture: { width: 230, height: 100 },
  shimmerRow: { flexDirection: 'row', gap: 8, overflow: 'hidden' },
});
