import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import type { HomeMenuResponse } from '@/data/model/home/home_menu_response';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { GlassMorphismContainer } from '@/ui/widget/glass_morphism_container';
import { LazyImageNetwork } from '@/ui/widget/lazy_image_network';
import { ShimmerBox, ShimmerWrapper } from '@/ui/widget/shimmer_wrapper';

import { MainPageBloc } from '../../bloc/main_page_bloc';
import { HomePageBloc } from '../bloc/home_page_bloc';
import { onHomeMenuItemClicked } from '../home_actions';

function pairs<T>(items: readonly T[]): (readonly [T, T | undefined])[] {
  const rows: (readonly [T, T | undefined])[] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i] as T, items[i + 1]]);
  return rows;
}

/** A two-column grid, each cell three eighths as high as it is wide, 8 apart both ways. */
function Grid<T>({ items, cell }: { items: readonly T[]; cell: (item: T, index: number) => ReactNode }) {
  return (
    <View style={styles.grid}>
      {pairs(items).map(([left, right], row) => (
        <View key={row} style={styles.row}>
          <View style={styles.cell}>{cell(left, row * 2)}</View>
          <View style={styles.cell}>{right !== undefined ? cell(right, row * 2 + 1) : null}</View>
        </View>
      ))}
    </View>
  );
}

function HomeMenuItem({
  entry,
  index,
  onPress,
}: {
  entry: HomeMenuResponse;
  index: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.fill}
      testID={`home.menu.item.${index}`}
    >
      <GlassMorphismContainer radius={20} opacity={0.7} style={[styles.fill, styles.item]}>
        <LazyImageNetwork
          url={entry.icon ?? ''}
          style={styles.icon}
          contentFit="contain"
          testID={`home.menu.icon.${index}`}
        />
        <View style={styles.labelBox}>
          <Text style={[AppTextStyles.titleMedium, styles.label]} numberOfLines={2}>
            {entry.label ?? ''}
          </Text>
        </View>
      </GlassMorphismContainer>
    </Pressable>
  );
}

export function HomeMenuList({ entries }: { entries: readonly HomeMenuResponse[] }) {
  const text = useText();
  const mainPageBloc = useBloc(MainPageBloc);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (
    <View testID="home.menu">
      <Grid
        items={entries}
        cell={(entry, index) => (
          <HomeMenuItem
            entry={entry}
            index={index}
            onPress={() => onHomeMenuItemClicked(entry, { text, mainPageBloc, isShown: () => shown.current })}
          />
        )}
      />
    </View>
  );
}

export function HomeMenuListShimmer() {
  return (
    <ShimmerWrapper testID="home.menu.shimmer">
      <Grid items={[0, 1, 2, 3]} cell={() => <ShimmerBox height="100%" radius={8} />} />
    </ShimmerWrapper>
  );
}

/** The backend's menu: the entries once loaded, placeholders while loading, nothing after a failure. */
export function HomeBottomMenu() {
  const bloc = useBloc(HomePageBloc);
  const result = useBlocState(bloc, (s) => s.homeMenuResult);
  if (result?.kind === 'success') return <HomeMenuList entries={result.payload.data ?? []} />;
  if (result?.kind === 'error') return null;
  return <HomeMenuListShimmer />;
}

const styles = StyleSheet.create({
  grid: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, aspectRatio: 8 / 3 },
  fill: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 8,
  },
  icon: { width: 30, height: 30, backgroundColor: 'transparent' },
  labelBox: { width: 100, overflow: 'hidden' },
  label: { textAlign: 'center', color: AppColors.ink },
});
