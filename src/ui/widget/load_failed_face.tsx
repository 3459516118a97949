import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '@/l10n/locale_context';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import { AppButton } from './app_button';
import { AppProgressIndicator } from './app_progress_indicator';

export interface LoadFailedFaceProps {
  /** What the user reads: the app's own words, or the backend's message where the page shows it. */
  readonly message: string;
  readonly onRetry: () => void;
  /** The load asked for again is running: a turning indicator stands where the button was. */
  readonly busy?: boolean;
  readonly testID: string;
  /** `${testID}.message` unless told. */
  readonly messageTestID?: string;
  /** `${testID}.retry` unless told; its indicator is `${retryTestID}.progress`. */
  readonly retryTestID?: string;
  /** What else the page offers under the button (the profile's sign-out). */
  readonly children?: ReactNode;
}

/** The face of a page or an area whose load failed: the message, centred, and "Try again". */
export function LoadFailedFace({
  message,
  onRetry,
  busy = false,
  testID,
  messageTestID = `${testID}.message`,
  retryTestID = `${testID}.retry`,
  children,
}: LoadFailedFaceProps) {
  const text = useText();
  return (
    <View style={styles.face} testID={testID}>
      <Text style={styles.message} testID={messageTestID}>
        {message}
      </Text>
      {busy ? (
        <AppProgressIndicator testID={`${retryTestID}.progress`} color={AppColors.brightRed} />
      ) : (
        <AppButton
          testID={retryTestID}
          label={text.common.retry}
          buttonStyle={AppButtonStyle.redBorderedFillWhite}
          style={styles.retry}
          onPress={onRetry}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  message: { ...AppTextStyles.bodyLarge, color: AppColors.ink, textAlign: 'center' },
  retry: { minWidth: 160 },
});
