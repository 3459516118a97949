import { StyleSheet, Text, View } from 'react-native';

import { useText } from '@/l10n/locale_context';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { AppButton } from '@/ui/widget/app_button';
import { QrScannerIcon } from '@/ui/widget/app_icons';

/** Shown in place of the camera while the app may not use it. */
export function CameraPermissionNotice({ blocked, onAsk }: { blocked: boolean; onAsk: () => void }) {
  const text = useText().qrConnect;
  return (
    <View style={styles.body} testID="qr_connect.camera_notice">
      <View style={styles.card}>
        <QrScannerIcon size={40} color={AppColors.brightRed} />
        <Text style={styles.message} testID="qr_connect.camera_notice.message">
          {blocked ? text.cameraBlocked : text.cameraNeeded}
        </Text>
        <AppButton
          testID="qr_connect.camera_notice.action"
          label={blocked ? text.openSettings : text.allowCamera}
          buttonStyle={AppButtonStyle.redBorderedFillWhite}
          onPress={onAsk}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    gap: 16,
    padding: 24,
    borderRadius: 16,
    backgroundColor: AppColors.surfaceMuted,
  },
  message: { ...AppTextStyles.bodyMedium, color: AppColors.ink, textAlign: 'center' },
});
