import { StyleSheet, Text, View } from 'react-native';

import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppButton } from '@/ui/widget/app_button';

export interface NoticeAction {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}

/** A message over the top of the map, with what the user can do about it. */
export function HotspotFinderNotice({
  message,
  actions,
  testID,
}: {
  message: string;
  actions: readonly NoticeAction[];
  testID: string;
}) {
  return (
    <View style={styles.notice} testID={testID} accessibilityRole="alert">
      <Text style={styles.message} testID={`${testID}.message`}>
        {message}
      </Text>
      <View style={styles.actions}>
        {actions.map((action, i) => (
          <AppButton
            key={action.testID}
            testID={action.testID}
            label={action.label}
            buttonStyle={i === 0 ? AppButtonStyle.fillRedButton : AppButtonStyle.redBorderedFillWhite}
            style={styles.action}
            onPress={action.onPress}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 56,
    left: 16,
    right: 16,
    gap: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  message: { ...AppTextStyles.bodyLarge, color: AppColors.nearBlack },
  actions: { gap: 8 },
  action: { alignSelf: 'stretch' },
});
