import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '@/l10n/locale_context';
import { clock, type TimerHandle } from '@/platform/clock/clock';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { dismissKeyboard } from '@/utils/keyboard';

/** Whole seconds as two-digit minutes and seconds: 60 → "01:00", 9 → "00:09". */
export function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/**
 * The line under the verify button: a countdown of `countdownSeconds`, one tick a second, and
 * once it has run out the link that sends the code again and starts the countdown over. The
 * timer exists only while the countdown runs and ends with the line.
 */
export function ResendOtpWidget({
  countdownSeconds,
  onResend,
}: {
  countdownSeconds: number;
  onResend: () => void;
}) {
  const text = useText();
  const [remainingTime, setRemainingTime] = useState(countdownSeconds);
  const [isRunning, setIsRunning] = useState(true);
  const remaining = useRef(countdownSeconds);
  const timer = useRef<TimerHandle | null>(null);

  const cancelTimer = useCallback(() => {
    clock().clear(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    cancelTimer();
    timer.current = clock().setInterval(() => {
      if (remaining.current < 1) {
        cancelTimer();
        setIsRunning(false);
      } else {
        remaining.current -= 1;
        setRemainingTime(remaining.current);
      }
    }, 1000);
  }, [cancelTimer]);

  useEffect(() => {
    startTimer();
    return cancelTimer;
  }, [startTimer, cancelTimer]);

  const resetTimer = () => {
    remaining.current = countdownSeconds;
    setRemainingTime(countdownSeconds);
    setIsRunning(true);
    startTimer();
    dismissKeyboard();
    onResend();
  };

  return (
    <View style={styles.row} testID="validate_otp.resend_line">
      {isRunning ? (
        <Text style={styles.text} testID="validate_otp.countdown">
          {text.validateOtp.resendIn}
          {formatTime(remainingTime)}
        </Text>
      ) : (
        <>
          <Text style={styles.text}>{text.validateOtp.notReceived}</Text>
          <Pressable accessibilityRole="button" testID="validate_otp.resend" onPress={resetTimer} hitSlop={8}>
            <Text style={[styles.text, styles.link]}>{text.validateOtp.resend}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  text: { ...AppTextStyles.titleMedium, color: AppColors.ink },
  link: { fontWeight: '600', color: AppColors.brandRed },
});
