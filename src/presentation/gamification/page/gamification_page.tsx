import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { definePage } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';
import { useText } from '@/l10n/locale_context';
import { LeaderboardPage } from '@/presentation/leaderboard/page/leaderboard_page';
import { RedeemPointPage } from '@/presentation/redeem_point/page/redeem_point_page';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppButton } from '@/ui/widget/app_button';
import { ChevronLeftIcon } from '@/ui/widget/app_icons';
import { LoadFailedFace } from '@/ui/widget/load_failed_face';

import { LEVELS } from '../bloc/gamification_levels';

import { GamificationPageBloc } from '../bloc/gamification_page_bloc';
import { GamificationPageEvent } from '../bloc/gamification_page_event';
import { CrownIcon, GamificationBackground, GiftIcon, PointIcon } from '../widget/gamification_icons';
import { HowToGetPointList } from '../widget/how_to_get_point_list';
import { LevelProgress } from '../widget/level_progress';
import { LevelWithIcon } from '../widget/level_with_icon';

const HEADER_HEIGHT = 330;
const LEVEL_SIZE = 120;

const smallButton = { ...AppButtonStyle.redBorderedFillRedMin3, fullWidth: false, minHeight: 28 } as const;

function createGamificationPageBloc(): GamificationPageBloc {
  const bloc = getIt.get(GamificationPageBloc);
  void bloc.add(GamificationPageEvent.started());
  return bloc;
}

function PointsRow() {
  const text = useText();
  const points = useBlocState(useBloc(GamificationPageBloc), (s) => s.profile?.points ?? 0);
  return (
    <View style={styles.pointsRow}>
      <View style={styles.pointsCard}>
        <PointIcon size={32} />
        <View style={styles.pointsTexts}>
          <Text style={styles.pointsLabel}>{text.gamification.yourPoints}</Text>
          <Text style={styles.pointsValue} testID="gamification.points">
            {String(points)}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <AppButton
          testID="gamification.leaderboard"
          label={text.gamification.leaderboard}
          buttonStyle={smallButton}
          icon={<CrownIcon size={14} />}
          style={styles.button}
          onPress={() => void AppNavigator.push(LeaderboardPage.route())}
        />
        <AppButton
          testID="gamification.redeem"
          label={text.gamification.redeemPoint}
          buttonStyle={smallButton}
          icon={<GiftIcon size={14} />}
          style={styles.button}
          onPress={() => void AppNavigator.push(RedeemPointPage.route())}
        />
      </View>
    </View>
  );
}

/** The profile could not be read: no balance or level is shown, only a way to load again. */
function ProfileLoadFailed() {
  const text = useText();
  const bloc = useBloc(GamificationPageBloc);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  return (
    <LoadFailedFace
      testID="gamification.error"
      messageTestID="gamification.error.text"
      retryTestID="gamification.retry"
      message={text.common.somethingWentWrong}
      busy={isLoading}
      onRetry={() => void bloc.add(GamificationPageEvent.started())}
    />
  );
}

/** The back chevron and the title, over the header's picture. */
function GamificationBar() {
  const text = useText();
  // The header's picture runs under the status bar; the bar itself starts below it.
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }]}>
      <Pressable
        testID="gamification_page.back"
        accessibilityRole="button"
        accessibilityLabel={text.common.back}
        hitSlop={12}
        onPress={() => AppNavigator.pop()}
        style={styles.back}
      >
        <ChevronLeftIcon color={AppColors.white} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {text.gamification.title}
      </Text>
    </View>
  );
}

function GamificationBody() {
  const text = useText();
  const bloc = useBloc(GamificationPageBloc);
  const profile = useBlocState(bloc, (s) => s.profile);
  const howToGetPoints = useBlocState(bloc, (s) => s.howToGetPoints);
  const profileFailed = useBlocState(bloc, (s) => s.profileFailed);
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      testID="gamification.scroll"
    >
      <View style={profileFailed ? styles.failedHeader : styles.header}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <GamificationBackground width="100%" height={HEADER_HEIGHT} />
        </View>
        <GamificationBar />
        {profileFailed ? null : (
          <>
            <PointsRow />
            <Text style={styles.levelLabel}>{text.gamification.yourLevel}</Text>
            {/* The pictures keep their size; on a narrow screen the row scrolls. */}
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.levels}
              testID="gamification.levels"
            >
              {LEVELS.map((level) => (
                <LevelWithIcon
                  key={level.name}
                  level={level}
                  size={LEVEL_SIZE}
                  testID={`gamification.level.${level.name}`}
                />
              ))}
            </ScrollView>
          </>
        )}
      </View>
      {profileFailed ? (
        <ProfileLoadFailed />
      ) : (
        <>
          <View style={styles.progress}>
            <LevelProgress profile={profile} />
          </View>
          <View style={styles.band} />
          <HowToGetPointList lines={howToGetPoints} />
        </>
      )}
    </ScrollView>
  );
}

function GamificationPageView() {
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="gamification_page">
      <BlocProvider create={createGamificationPageBloc} type={GamificationPageBloc}>
        <GamificationBody />
      </BlocProvider>
    </SafeAreaView>
  );
}

/** The user's points, levels and progress, the ways to earn points, and the way to the leaderboard and rewards. */
export const GamificationPage = definePage('GamificationPage', GamificationPageView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  header: { minHeight: HEADER_HEIGHT, paddingBottom: 16, overflow: 'hidden' },
  failedHeader: { overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { ...AppTextStyles.displayLarge, color: AppColors.white, flex: 1 },
  pointsRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  pointsCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pointsTexts: { gap: 2 },
  pointsLabel: { ...AppTextStyles.titleMedium, color: AppColors.neutral5 },
  pointsValue: { ...AppTextStyles.displayLarge, color: AppColors.brandRed },
  buttons: { gap: 8 },
  button: { height: 28, minWidth: 120, paddingHorizontal: 10, paddingVertical: 0 },
  levelLabel: {
    ...AppTextStyles.bodyMedium,
    color: AppColors.white,
    paddingHorizontal: 16,
    marginTop: 20,
    marginBottom: 8,
  },
  levels: { paddingHorizontal: 12, gap: 8 },
  progress: { padding: 16 },
  band: { height: 8, backgroundColor: AppColors.divider },
});
