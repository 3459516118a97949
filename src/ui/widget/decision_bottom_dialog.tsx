import { StyleSheet, Text, View } from 'react-native';

import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import { AppButton } from './app_button';
import { openBottomSheet, SheetScrollView, useSheet, type SheetHandle } from './bottom_sheet_host';
import { SheetCloseRow } from './sheet_close_row';

export interface DecisionBottomDialogProps {
  readonly title: string;
  readonly description: string;
  readonly positiveText: string;
  /** No outlined button without it. */
  readonly negativeText?: string;
  readonly onPositive?: (sheet: SheetHandle) => void;
  readonly onNegative?: (sheet: SheetHandle) => void;
}

/** A plain two-button sheet: a title, a description and the choices. */
function DecisionBottomDialogView({
  title,
  description,
  positiveText,
  negativeText,
  onPositive,
  onNegative,
}: DecisionBottomDialogProps) {
  const sheet = useSheet();
  return (
    <View style={styles.content} testID="decision_dialog">
      <SheetCloseRow testID="decision_dialog.close" />
      <SheetScrollView testID="decision_dialog.scroll">
        <View style={{ height: 16 }} />
        <Text style={[AppTextStyles.sheetTitle, { color: AppColors.ink }]}>{title}</Text>
        <View style={{ height: 8 }} />
        <Text style={styles.description}>{description}</Text>
        <View style={{ height: 48 }} />
        <AppButton
          testID="decision_dialog.positive"
          label={positiveText}
          buttonStyle={AppButtonStyle.fillRedButton}
          onPress={() => sheet && onPositive?.(sheet)}
        />
        <View style={{ height: 8 }} />
        {negativeText ? (
          <AppButton
            testID="decision_dialog.negative"
            label={negativeText}
            buttonStyle={AppButtonStyle.redBorderedFillWhite}
            onPress={() => sheet && onNegative?.(sheet)}
          />
        ) : null}
        <View style={{ height: 16 }} />
      </SheetScrollView>
    </View>
  );
}

export const DecisionBottomDialog = Object.assign(DecisionBottomDialogView, {
  /** Opens the sheet (cancelable) and returns at once. */
  show(props: DecisionBottomDialogProps): SheetHandle {
    return openBottomSheet(<DecisionBottomDialogView {...props} />, {
      isCancelable: true,
      testID: 'decision_dialog.sheet',
    });
  },
});

const styles = StyleSheet.create({
  content: { padding: 16, flexShrink: 1 },
  description: { ...AppTextStyles.bodyLarge, color: AppColors.neutralBlack2, textAlign: 'left' },
});
