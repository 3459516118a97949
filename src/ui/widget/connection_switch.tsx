import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

export interface ConnectionSwitchProps {
  readonly isConnected: boolean;
  readonly onConnectButtonToggled: () => void;
  readonly testID?: string;
}

/** The pill that shows and toggles the hotspot connection. */
export function ConnectionSwitch({
  isConnected,
  onConnectButtonToggled,
  testID = 'connection_switch',
}: ConnectionSwitchProps) {
  const text = useText();
  const label = isConnected ? text.uiKit.connected : text.uiKit.disconnected;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: isConnected }}
      accessibilityLabel={label}
      onPress={onConnectButtonToggled}
      style={[styles.pill, isConnected ? styles.on : styles.off]}
    >
      {isConnected ? null : <View style={styles.dot} testID={`${testID}.dot_left`} />}
      <Text style={[styles.label, { color: isConnected ? AppColors.white : AppColors.switchOffText }]}>
        {label}
      </Text>
      {isConnected ? <View style={styles.dot} testID={`${testID}.dot_right`} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 16,
    paddingHorizontal: 6,
    paddingVertical: 4,
    gap: 8,
    minHeight: 32,
  },
  on: { backgroundColor: AppColors.brandRed, paddingLeft: 12 },
  off: { backgroundColor: AppColors.switchOffFill, paddingRight: 12 },
  dot: { width: 22, height: 22, borderRadius: 11, backgroundColor: AppColors.white },
  label: { ...AppTextStyles.titleMedium },
});
