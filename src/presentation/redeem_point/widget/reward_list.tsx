import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import type { RedeemItemResponse } from '@/data/model/redeem/redeem_item_response';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppButton } from '@/ui/widget/app_button';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';
import { DecisionBottomDialog } from '@/ui/widget/decision_bottom_dialog';

import { RedeemPointBloc } from '../bloc/redeem_point_bloc';
import { RedeemPointEvent } from '../bloc/redeem_point_event';
import { RewardPointIcon } from './redeem_point_icons';

const pillButton = {
  backgroundColor: AppColors.brandRed,
  foregroundColor: AppColors.white,
  borderRadius: 24,
  fullWidth: false,
  minHeight: 28,
  labelStyle: AppTextStyles.labelMedium,
} as const;

function RewardCard({ reward, testID }: { reward: RedeemItemResponse; testID: string }) {
  const bloc = useBloc(RedeemPointBloc);
  const text = useText().redeemPoint;
  const confirm = () => {
    // One redemption per confirmation, however often the button is hit before the sheet goes.
    let sent = false;
    DecisionBottomDialog.show({
      title: text.confirmTitle,
      description: text.confirmDescription(reward.title),
      positiveText: text.redeem,
      negativeText: text.back,
      onPositive: (sheet) => {
        if (sent) return;
        sent = true;
        sheet.close();
        void bloc.add(RedeemPointEvent.redeem(reward.type));
      },
      onNegative: (sheet) => sheet.close(),
    });
  };
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {reward.title}
        </Text>
        <Text style={styles.type} testID={`${testID}.type`}>
          {reward.type}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.pointRow}>
        <RewardPointIcon size={24} />
        <Text style={styles.points} testID={`${testID}.points`}>
          {text.points(reward.point)}
        </Text>
        <View style={styles.spacer} />
        <AppButton
          testID={`${testID}.redeem`}
          label={text.redeem}
          buttonStyle={pillButton}
          onPress={confirm}
        />
      </View>
    </View>
  );
}

/** The rewards, or the face of a load or a failure. */
export function RewardList() {
  const text = useText().redeemPoint;
  const bloc = useBloc(RedeemPointBloc);
  const state = useBlocState(bloc);

  if (state.isLoading) {
    return (
      <View style={styles.center}>
        <AppProgressIndicator testID="redeem_point.progress" color={AppColors.brandRed} />
      </View>
    );
  }
  if (state.error !== null) {
    return (
      <View style={styles.center}>
        <Text style={styles.centred} testID="redeem_point.error">
          {state.error}
        </Text>
      </View>
    );
  }
  if (state.redeemItems.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={styles.centred} testID="redeem_point.empty">
          {text.noRewards}
        </Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.fill} testID="redeem_point.rewards">
      <Text style={styles.heading}>{text.rewards}</Text>
      <View style={styles.gap} />
      {state.redeemItems.map((reward, index) => (
        <View key={index}>
          <RewardCard reward={reward} testID={`redeem_point.reward.${index}`} />
          <View style={styles.gap} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { ...AppTextStyles.bodyLarge, color: AppColors.ink, textAlign: 'center' },
  heading: { ...AppTextStyles.titleLarge, color: AppColors.ink },
  gap: { height: 16 },
  card: { borderWidth: 1, borderColor: AppColors.lightGrey, borderRadius: 8, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...AppTextStyles.bodyMedium, color: AppColors.ink, flex: 1 },
  type: { ...AppTextStyles.titleMedium, color: AppColors.neutral5 },
  divider: { height: 1, backgroundColor: AppColors.divider },
  pointRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  points: { ...AppTextStyles.labelMedium, color: AppColors.ink },
  spacer: { flex: 1 },
});
