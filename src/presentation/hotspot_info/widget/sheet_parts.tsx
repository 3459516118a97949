import { StyleSheet, TextInput } from 'react-native';

import { AppColors } from '@/ui/styling/app_colors';
import { noFocusRing } from '@/ui/styling/app_text_field_decoration';
import { AppTextStyles } from '@/ui/styling/app_theme';

/** A three-line text box with an outlined border, for the sheets' free text. */
export function SheetTextBox({
  value,
  onChangeText,
  placeholder,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
}) {
  return (
    <TextInput
      testID={testID}
      style={styles.box}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={AppColors.neutral5}
      multiline
      numberOfLines={3}
      textAlignVertical="top"
    />
  );
}

export const sheetStyles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, gap: 12, flexShrink: 1 },
  /** The sheet's parts under its close row. */
  column: { gap: 12 },
  title: { ...AppTextStyles.sheetTitle, color: AppColors.nearBlack, textAlign: 'center' },
  body: { ...AppTextStyles.bodyLarge, color: AppColors.ink, textAlign: 'center' },
  prompt: {
    ...AppTextStyles.titleMedium,
    color: AppColors.neutral5,
    alignSelf: 'stretch',
    textAlign: 'left',
  },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});

const styles = StyleSheet.create({
  box: {
    ...AppTextStyles.bodyLarge,
    ...noFocusRing,
    alignSelf: 'stretch',
    minHeight: 72,
    maxHeight: 72,
    borderWidth: 1,
    borderColor: AppColors.greyBorder,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: AppColors.nearBlack,
  },
});
