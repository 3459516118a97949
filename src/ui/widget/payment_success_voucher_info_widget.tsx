import { StyleSheet, Text, View } from 'react-native';

import { useText } from '@/l10n/locale_context';
import { AppButtonStyle } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

import { AppButton } from './app_button';
import { useSheet } from './bottom_sheet_host';
import { ScanQRButton } from './scan_qr_button';

/** The parts of a paid-voucher inbox item this view shows. */
export interface PaidVoucherItem {
  readonly title?: string | null;
  readonly username?: string | null;
  readonly password?: string | null;
}

export interface PaymentSuccessVoucherInfoWidgetProps {
  readonly item: PaidVoucherItem;
  /** Opens the QR login of another device with this voucher's login. */
  readonly onScanQR: (username: string, password: string) => void;
  /** Opens the user's vouchers. */
  readonly onShowVouchers: () => void;
}

/**
 * The body of the sheet the inbox shows for a paid voucher: its login details, the QR login
 * of another device, the voucher list and a way back. A page opened from here covers the
 * sheet, which is there again when the user comes back.
 */
export function PaymentSuccessVoucherInfoWidget({
  item,
  onScanQR,
  onShowVouchers,
}: PaymentSuccessVoucherInfoWidgetProps) {
  const text = useText();
  const sheet = useSheet();
  const username = item.username ?? '';
  const password = item.password ?? '';
  return (
    <View style={styles.column} testID="paid_voucher_info">
      <Text style={[AppTextStyles.sheetTitle, styles.centred]}>{text.uiKit.voucherPurchaseSuccess}</Text>
      <Text style={[AppTextStyles.titleMedium, styles.centred]}>{item.title ?? ''}</Text>
      <View style={styles.credentials}>
        <Text style={AppTextStyles.titleMedium} testID="paid_voucher_info.credentials">
          {text.uiKit.voucherUsernameLabel}
          {' \n'}
          <Text style={AppTextStyles.titleLarge}>{username}</Text>
          {' \n'}
          {text.uiKit.voucherPasswordLabel}
          {' \n'}
          <Text style={AppTextStyles.titleLarge}>{password}</Text>
        </Text>
      </View>
      <ScanQRButton onTap={() => onScanQR(username, password)} />
      <AppButton
        testID="paid_voucher_info.vouchers"
        label={text.uiKit.showMyVouchers}
        buttonStyle={AppButtonStyle.fillRedButton}
        onPress={() => onShowVouchers()}
      />
      <AppButton
        testID="paid_voucher_info.back"
        label={text.common.back}
        buttonStyle={AppButtonStyle.redBorderedFillWhite}
        onPress={() => sheet?.close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 12 },
  centred: { textAlign: 'center', alignSelf: 'stretch', color: AppColors.ink },
  credentials: {
    backgroundColor: AppColors.surfaceMuted,
    borderRadius: 8,
    padding: 12,
  },
});
