import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { ButtonStyleSpec } from '@/ui/styling/app_button_style';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppButton } from '@/ui/widget/app_button';
import { ImageUtils } from '@/utils/image_utils';

import { ProfileIcon } from './profile_icons';

export interface ProfileItemProps {
  readonly iconAsset: string;
  readonly title: string;
  /** None shows the title alone. */
  readonly subtitle?: string | null;
  /** The subtitle is a base64 picture, drawn 20 high. */
  readonly isSubtitleBase64?: boolean;
  readonly showAction?: boolean;
  /** Filled red; otherwise red-bordered on white. */
  readonly isActionFilled?: boolean;
  readonly actionLabel?: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly onAction?: () => void;
  readonly testID: string;
}

/** One row of the profile list: icon, title over subtitle, and an optional small button. */
export function ProfileItem({
  iconAsset,
  title,
  subtitle,
  isSubtitleBase64 = false,
  showAction = false,
  isActionFilled = true,
  actionLabel = '',
  titleStyle,
  subtitleStyle,
  onAction,
  testID,
}: ProfileItemProps) {
  const buttonStyle: ButtonStyleSpec = isActionFilled
    ? AppButtonStyle.fillRedButtonRounded
    : AppButtonStyle.redBorderedRoundedFillWhite;
  return (
    <View style={styles.row} testID={testID}>
      <ProfileIcon asset={iconAsset} size={30} />
      <View style={styles.texts}>
        <Text style={[styles.text, titleStyle]} testID={`${testID}.title`}>
          {title}
        </Text>
        {subtitle === null || subtitle === undefined ? null : isSubtitleBase64 ? (
          <View style={styles.picture} testID={`${testID}.picture`}>
            {ImageUtils.fromBase64(subtitle, 20)}
          </View>
        ) : (
          <Text style={[styles.text, subtitleStyle]} testID={`${testID}.subtitle`}>
            {subtitle}
          </Text>
        )}
      </View>
      {showAction ? (
        <AppButton
          testID={`${testID}.action`}
          label={actionLabel}
          buttonStyle={buttonStyle}
          labelStyle={styles.actionLabel}
          onPress={onAction}
          style={styles.action}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 16, marginRight: 8, gap: 2 },
  text: { color: AppColors.ink },
  picture: { height: 20, alignSelf: 'stretch', alignItems: 'flex-start' },
  action: {
    width: 90,
    minWidth: 90,
    height: 30,
    minHeight: 30,
    paddingHorizontal: 4,
    paddingVertical: 0,
    alignSelf: 'center',
  },
  actionLabel: { fontSize: 10, fontWeight: '600', lineHeight: 12.19 },
});
