/*
 * Lays out a ranking as a scrolling list with one more row fixed over its lower edge. Both use the
 * same row component; passing an edit callback is what turns a row into the user's own, with a
 * tint and a pencil. List rows get their number from their index, while the pinned row gets the
 * position stored in its entry. The user can therefore appear twice, and the two numbers need not
 * agree.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LeaderboardResponse } from '@/data/model/gamification/leaderboard_response';
import type { LeaderboardUser } from '@/data/model/gamification/leaderboard_user';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import { PencilIcon } from './leaderboard_icons';
import { gradientScore } from './rank_badge';

/**
 * One entry: name and loyalty on the left, rank badge on the right. The name shrinks to a single
 * line so that a long one does not push out the pencil or the badge.
 */
function LeaderboardRow({
  user,
  rank,
  testID,
  onEdit,
}: {
  user: LeaderboardUser;
  /**
   * Decided by the caller; the row does not look at user.position itself.
   */
  rank: number;
  /**
   * Prefix for the ids of the parts, such as leaderboard.row.0 giving leaderboard.row.0.name and
   * leaderboard.row.0.badge.
   */
  testID: string;
  /**
   * Its presence alone selects the own-row look and adds the pencil; a list row leaves it out.
   */
  onEdit?: () => void;
}) {
  // The points text is joined directly to the number, so it has to bring its own leading space to
  // read "5400 points".
  const text = useText();
  return (
    <View style={[styles.row, onEdit ? styles.ownRow : styles.listRow]} testID={testID}>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {user.leaderboardName}
          </Text>
          {onEdit ? (
            <Pressable
              testID={`${testID}.edit`}
              accessibilityRole="button"
              accessibilityLabel={text.leaderboard.editName}
              hitSlop={12}
              onPress={onEdit}
            >
              <PencilIcon size={14} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.loyalty} testID={`${testID}.loyalty`}>
          {`${user.loyalty}${text.leaderboard.points}`}
        </Text>
      </View>
      {gradientScore(rank, `${testID}.badge`)}
    </View>
  );
}

/**
 * The ranking as the backend orders it, numbered by place, with the user's own entry pinned
 * below it at the rank the backend gave it.
 */
export function LeaderboardList({
  leaderboard,
  onEditName,
}: {
  /**
   * The list is rendered in the order given, without sorting, so index 0 becomes rank 1 whatever
   * its loyalty. An empty list leaves just the pinned row.
   */
  leaderboard: LeaderboardResponse;
  onEditName: () => void;
}) {
  // The pinned row lies over the scroll view and takes no space from it. The empty block after the
  // last entry lets that entry scroll up from behind it.
  return (
    <View style={styles.fill} testID="leaderboard.list">
      <ScrollView style={styles.fill}>
        {leaderboard.listLeaderboard.map((user, index) => (
          <LeaderboardRow key={index} user={user} rank={index + 1} testID={`leaderboard.row.${index}`} />
        ))}
        <View style={styles.pinnedRoom} />
      </ScrollView>
      <View style={styles.pinned}>
        <LeaderboardRow
          user={leaderboard.currentUser}
          rank={leaderboard.currentUser.position}
          testID="leaderboard.current_user"
          onEdit={onEditName}
        />
      </View>
    </View>
  );
}

/**
 * The height of pinnedRoom repeats the row's minHeight of 76, so change both together or the last
 * entry ends up partly covered. The pinned container needs its solid white because ownRow is just
 * a 10 percent tint, through which the list would otherwise show.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 76,
  },
  listRow: {
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
  },
  ownRow: { backgroundColor: 'rgba(234, 32, 54, 0.1)' },
  texts: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { ...AppTextStyles.titleLarge, color: AppColors.ink, flexShrink: 1 },
  loyalty: { ...AppTextStyles.titleMedium, color: AppColors.neutral5 },
  pinnedRoom: { height: 76 },
  pinned: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
