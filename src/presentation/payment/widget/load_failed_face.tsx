import { StyleSheet, Text, View } from 'react-native';

import { useText } from '@/l10n/locale_context';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppButton } from '@/ui/widget/app_button';
import { backendMessage } from '@/utils/refused_answer';
import type { Error } from '@/utils/result';

/**
 * The face of an e-wallet page whose first load failed: the backend's message when it gave
 * one, else the app's failure text, and a button that loads again.
 */
export function LoadFailedFace({
  error,
  onRetry,
  testID,
}: {
  error: Error<unknown>;
  onRetry: () => void;
  testID: string;
}) {
  const text = useText();
  return (
    <View style={styles.center} testID={testID}>
      <Text style={styles.message} testID={`${testID}.message`}>
        {backendMessage(error) ?? text.common.somethingWentWrong}
      </Text>
      <AppButton
        testID={`${testID}.retry`}
        label={text.payment.retry}
        buttonStyle={AppButtonStyle.redBorderedFillWhite}
        style={styles.retry}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...AppTextStyles.bodyLarge, color: AppColors.ink, textAlign: 'center' },
  retry: { marginTop: 16, minWidth: 160 },
});
