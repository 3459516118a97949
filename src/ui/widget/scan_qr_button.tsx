import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import { ArrowForwardIcon, QrScannerIcon } from './app_icons';

/** The bar that leads to logging in another device by its QR code. */
export function ScanQRButton({ onTap, testID = 'scan_qr_button' }: { onTap: () => void; testID?: string }) {
  const text = useText();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <View style={styles.side}>
        <QrScannerIcon size={20} color={AppColors.infoBlue} />
        <Text style={styles.label}>{text.uiKit.loginOnOtherDevice}</Text>
      </View>
      <View style={styles.side}>
        <Text style={[styles.label, { color: AppColors.infoBlue }]}>{text.uiKit.scan}</Text>
        <ArrowForwardIcon size={16} color={AppColors.infoBlue} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#E5F2FE',
    borderColor: AppColors.infoBlue,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.8 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...AppTextStyles.labelMedium, color: AppColors.ink },
});
