import type { TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppButton } from '@/ui/widget/app_button';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';

/**
 * The red submit button of an account page, or the progress circle in its place while the
 * page's request runs. Its test ids are `<testIdPrefix>.submit` and `<testIdPrefix>.progress`.
 */
export function SubmitButton(props: {
  testIdPrefix: string;
  label: string;
  loading: boolean;
  disabled: boolean;
  onPress: () => void;
  labelStyle?: TextStyle;
}) {
  if (props.loading) {
    return (
      <View style={styles.progress}>
        <AppProgressIndicator
          testID={`${props.testIdPrefix}.progress`}
          color={AppColors.brightRed}
          trackColor={AppColors.white}
        />
      </View>
    );
  }
  return (
    <AppButton
      testID={`${props.testIdPrefix}.submit`}
      label={props.label}
      buttonStyle={AppButtonStyle.fillRedButton}
      labelStyle={props.labelStyle}
      disabled={props.disabled}
      onPress={props.onPress}
    />
  );
}

const styles = StyleSheet.create({
  progress: { alignItems: 'center', paddingVertical: 8 },
});
