import { StyleSheet, Text, View } from 'react-native';

import type { ProfileResponse } from '@/data/model/auth/profile_response';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import { currentLevelPicture, levelProgress, nextLevelPicture } from '../bloc/gamification_levels';

import { LevelPictureView, LevelPointUpIcon } from './gamification_icons';

const TRACK = '#FFA3AD';

/** The user's way from the current level to the next: pictures, bar, loyalty and next threshold. */
export function LevelProgress({ profile }: { profile: ProfileResponse | null }) {
  const text = useText();
  const { loyalty, nextThreshold, percent } = levelProgress(profile);
  // A share outside 0..100 (negative numbers from the backend) is drawn as an empty or full bar.
  const width = `${Math.min(100, Math.max(0, percent))}%` as const;
  return (
    <View style={styles.card} testID="gamification.level_progress">
      <View style={styles.row}>
        <LevelPictureView
          picture={currentLevelPicture(profile)}
          size={32}
          testID="gamification.current_level"
        />
        <View style={styles.track} testID="gamification.progress_track">
          <View style={[styles.fill, { width }]} testID="gamification.progress_fill" />
        </View>
        <LevelPictureView picture={nextLevelPicture(profile)} size={32} testID="gamification.next_level" />
      </View>
      <View style={styles.numbers}>
        <Text style={styles.caption} testID="gamification.loyalty">
          {text.gamification.loyalty}
          <Text style={styles.strong}>{String(loyalty)}</Text>
          {text.gamification.points}
        </Text>
        <View style={styles.threshold}>
          <LevelPointUpIcon size={12} />
          <Text style={styles.caption} testID="gamification.next_threshold">
            {`${nextThreshold}${text.gamification.points}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 12,
    padding: 16,
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { flex: 1, height: 8, backgroundColor: TRACK, borderRadius: 4, overflow: 'hidden' },
  fill: {
    height: 8,
    backgroundColor: AppColors.brandRed,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  numbers: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { ...AppTextStyles.titleMedium, color: AppColors.ink },
  strong: { fontWeight: '600' },
  threshold: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
