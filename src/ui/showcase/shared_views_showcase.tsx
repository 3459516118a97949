import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useText } from '@/l10n/locale_context';
import { clock } from '@/platform/clock/clock';
import { AppButtonStyle, type AppButtonStyleName } from '@/ui/styling/app_button_style';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { TextColorExt } from '@/ui/styling/text_color_ext';
import { Email } from '@/ui/validation/email';
import { ErrorFormValidation, PasswordFormValidation } from '@/ui/validation/form_validation_errors';
import { PasswordText } from '@/ui/validation/password_text';
import { PhoneNumber } from '@/ui/validation/phone_number';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { ImageUtils } from '@/utils/image_utils';
import { AppButton } from '@/ui/widget/app_button';
import { BellIcon, TicketIcon } from '@/ui/widget/app_icons';
import { AppTextField } from '@/ui/widget/app_text_field';
import { showAppToast } from '@/ui/widget/app_toast';
import { BlockingLoadingWidget } from '@/ui/widget/blocking_loading_widget';
import { ConnectionSwitch } from '@/ui/widget/connection_switch';
import { DecisionBottomDialog } from '@/ui/widget/decision_bottom_dialog';
import { DialogUtils } from '@/ui/widget/dialog_utils';
import { GenericBottomDialog } from '@/ui/widget/generic_bottom_dialog';
import { GlassMorphismContainer } from '@/ui/widget/glass_morphism_container';
import { IconWithNotificationDot } from '@/ui/widget/icon_with_notification_dot';
import { InformationCard, InformationCardType } from '@/ui/widget/information_card';
import { PaymentSuccessVoucherInfoWidget } from '@/ui/widget/payment_success_voucher_info_widget';
import { ScanQRButton } from '@/ui/widget/scan_qr_button';
import { SelectableChips } from '@/ui/widget/selectable_chips';
import { ShimmerBox, ShimmerWrapper } from '@/ui/widget/shimmer_wrapper';

const emailMessages: Record<ErrorFormValidation, string> = {
  [ErrorFormValidation.empty]: 'Email is required',
  [ErrorFormValidation.invalid]: 'Email is not valid',
};
const phoneMessages: Record<ErrorFormValidation, string> = {
  [ErrorFormValidation.empty]: 'Phone number is required',
  [ErrorFormValidation.invalid]: 'Phone number is not valid',
};
const passwordMessages: Record<PasswordFormValidation, string> = {
  [PasswordFormValidation.empty]: 'Password is required',
  [PasswordFormValidation.invalid]: 'Use capital and small letters and a digit',
  [PasswordFormValidation.lengthIsLessThan8]: 'At least 8 characters',
};

const sampleVoucher = { title: 'Voucher 1 Hari - 5 GB', username: 'nv-48213', password: 'k7Qm2x' };

// A small red square, drawn in base64 for the picture helpers.
const sampleBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4pWCGFTEMLQkAb5lQAaecGF4AAAAASUVORK5CYII=';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/** The payment result sheets belong to the payment screens: the app hands them in to be shown here. */
export interface PaymentResultSheets {
  showDialogPaymentSuccess(channel: string): unknown;
  showDialogPaymentFailed(channel: string): unknown;
  showDialogPaymentPending(channel: string): unknown;
}

/** Every shared view of the app on one scrolling page, to look at them side by side. */
export function SharedViewsShowcase({ paymentResultSheets }: { paymentResultSheets?: PaymentResultSheets }) {
  const text = useText();
  const [email, setEmail] = useState(Email.dirty('budi@'));
  const [phone, setPhone] = useState(PhoneNumber.dirty('0812-3456'));
  const [password, setPassword] = useState(PasswordText.dirty('abc'));
  const [connected, setConnected] = useState(true);
  const [chip, setChip] = useState('');
  const [blocking, setBlocking] = useState(false);

  useEffect(() => {
    if (!blocking) return;
    const timer = clock().setTimeout(() => setBlocking(false), 1500);
    return () => clock().clear(timer);
  }, [blocking]);

  const buttonNames = Object.keys(AppButtonStyle) as AppButtonStyleName[];

  return (
    <View style={styles.screen} testID="showcase">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={AppTextStyles.displayLarge}>Tavoro UI kit</Text>
        <Text style={TextColorExt.neutral5(AppTextStyles.bodyLarge)}>
          {DateTimeUtils.getGreetingMessage(text)} ·{' '}
          {DateTimeUtils.formatDate('2024-03-05 14:07:00', 'dd MMM yyyy, HH:mm')}
        </Text>

        <Section title="Text roles">
          {(
            [
              'displayLarge',
              'displayMedium',
              'bodyLarge',
              'bodyMedium',
              'titleLarge',
              'titleMedium',
              'labelLarge',
              'labelMedium',
            ] as const
          ).map((role) => (
            <Text key={role} style={AppTextStyles[role]}>
              {role}
            </Text>
          ))}
          <Text style={TextColorExt.red(AppTextStyles.bodyMedium)}>red</Text>
          <Text style={TextColorExt.neutralBlack2(AppTextStyles.bodyLarge)}>neutralBlack2</Text>
        </Section>

        <Section title="Buttons">
          {buttonNames.map((name) => (
            <AppButton
              key={name}
              label={name}
              buttonStyle={AppButtonStyle[name]}
              onPress={() => showAppToast(name)}
            />
          ))}
        </Section>

        <Section title="Form fields">
          <AppTextField
            label="Email"
            value={email.value}
            onChangeText={(v) => setEmail(Email.dirty(v))}
            errorText={email.displayError ? emailMessages[email.displayError] : null}
            keyboardType="email-address"
          />
          <AppTextField
            label="Phone number"
            value={phone.value}
            onChangeText={(v) => setPhone(PhoneNumber.dirty(v))}
            errorText={phone.displayError ? phoneMessages[phone.displayError] : null}
            keyboardType="phone-pad"
          />
          <AppTextField
            label="Password"
            value={password.value}
            onChangeText={(v) => setPassword(PasswordText.dirty(v))}
            errorText={password.displayError ? passwordMessages[password.displayError] : null}
            secureTextEntry
          />
          <AppTextField label="Disabled" value="nv-48213" onChangeText={() => undefined} editable={false} />
        </Section>

        <Section title="Information cards">
          <InformationCard type={InformationCardType.info} title={text.uiKit.unlinkNote} />
          <InformationCard
            type={InformationCardType.warning}
            title="Saldo hampir habis"
            subtitle="Isi ulang sebelum membeli voucher"
          />
          <InformationCard
            type={InformationCardType.danger}
            title="Pembayaran gagal"
            subtitle="Silakan coba lagi"
          />
        </Section>

        <Section title="Chips">
          <SelectableChips
            chips={[
              { label: 'Semua', value: 'all' },
              { label: 'Berhasil', value: 'success' },
              { label: 'Tertunda', value: 'pending' },
              { label: 'Gagal', value: 'failed' },
            ]}
            onSelected={(c) => setChip(c.value)}
          />
          <Text style={TextColorExt.neutral5(AppTextStyles.labelLarge)}>selected: {chip}</Text>
        </Section>

        <Section title="Connection switch">
          <View style={styles.row}>
            <ConnectionSwitch
              isConnected={connected}
              onConnectButtonToggled={() => setConnected((c) => !c)}
              testID="showcase.switch"
            />
            <ConnectionSwitch
              isConnected={!connected}
              onConnectButtonToggled={() => setConnected((c) => !c)}
              testID="showcase.switch_other"
            />
          </View>
        </Section>

        <Section title="Icons with a dot">
          <View style={styles.row}>
            <IconWithNotificationDot icon={BellIcon} size={28} showDot onTap={() => showAppToast('bell')} />
            <IconWithNotificationDot
              icon={TicketIcon}
              size={28}
              showDot
              count={3}
              dotSize={16}
              tint={AppColors.brandRed}
            />
            <IconWithNotificationDot icon={BellIcon} size={28} showDot={false} count={9} />
          </View>
        </Section>

        <Section title="Glass tile">
          <View style={styles.glassBackdrop}>
            <GlassMorphismContainer radius={20} opacity={0.7} style={styles.glassTile}>
              <Text style={AppTextStyles.bodyMedium}>Voucher Saya</Text>
              <Text style={TextColorExt.neutral5(AppTextStyles.labelLarge)}>2 aktif</Text>
            </GlassMorphismContainer>
          </View>
        </Section>

        <Section title="Shimmer">
          <ShimmerWrapper>
            <View style={styles.shimmerColumn}>
              <ShimmerBox height={96} />
              <View style={styles.row}>
                <ShimmerBox width={48} height={48} radius={24} />
                <View style={styles.shimmerLines}>
                  <ShimmerBox height={14} />
                  <ShimmerBox width="60%" height={14} />
                </View>
              </View>
            </View>
          </ShimmerWrapper>
        </Section>

        <Section title="Pictures">
          <View style={styles.row}>
            <View style={styles.picture}>{ImageUtils.fromBase64(sampleBase64, 48)}</View>
            <View style={styles.picture}>{ImageUtils.fromBase64('', 48)}</View>
          </View>
        </Section>

        <Section title="Paid voucher">
          <ScanQRButton onTap={() => showAppToast('QR')} />
          <AppButton
            label="Open paid voucher sheet"
            buttonStyle={AppButtonStyle.redBorderedRounded}
            onPress={() =>
              GenericBottomDialog.showCustomDialog(
                <PaymentSuccessVoucherInfoWidget
                  item={sampleVoucher}
                  onScanQR={() => showAppToast('QR')}
                  onShowVouchers={() => showAppToast(text.uiKit.showMyVouchers)}
                />,
              )
            }
          />
        </Section>

        <Section title="Dialogs and toast">
          <AppButton
            label="Need login"
            buttonStyle={AppButtonStyle.fillRedButton}
            onPress={() => DialogUtils.showDialogNeedLogin()}
          />
          <AppButton
            label="Unlink LinkAja"
            buttonStyle={AppButtonStyle.redBorderedFillWhite}
            onPress={() =>
              DialogUtils.showDialogUnlinkLinkaja(
                (s) => s.close(),
                (s) => s.close(),
              )
            }
          />
          <AppButton
            label="Connect ShopeePay"
            buttonStyle={AppButtonStyle.redBorderedFillWhite}
            onPress={() =>
              DialogUtils.showDialogNeedConnectShopee(
                (s) => s.close(),
                (s) => s.close(),
              )
            }
          />
          <AppButton
            label="Non-cancelable sheet"
            buttonStyle={AppButtonStyle.redBorderedFillWhite}
            onPress={() =>
              GenericBottomDialog.show(
                {
                  title: 'Menunggu pembayaran',
                  description: 'Selesaikan pembayaran di aplikasi e-wallet.',
                  negativeText: text.common.back,
                  onNegative: (s) => s.close(),
                },
                { isCancelable: false },
              )
            }
          />
          {paymentResultSheets ? (
            <>
              <AppButton
                label="Payment success sheet"
                buttonStyle={AppButtonStyle.redBorderedFillWhite}
                onPress={() => paymentResultSheets.showDialogPaymentSuccess('ShopeePay')}
              />
              <AppButton
                label="Payment failed sheet"
                buttonStyle={AppButtonStyle.redBorderedFillWhite}
                onPress={() => paymentResultSheets.showDialogPaymentFailed('OVO')}
              />
              <AppButton
                label="Payment pending sheet"
                buttonStyle={AppButtonStyle.redBorderedFillWhite}
                onPress={() => paymentResultSheets.showDialogPaymentPending('BNI')}
              />
            </>
          ) : null}
          <AppButton
            label="Decision sheet"
            buttonStyle={AppButtonStyle.redBorderedFillWhite}
            onPress={() =>
              DecisionBottomDialog.show({
                title: 'Tukar 500 poin?',
                description: 'Poin akan ditukar dengan voucher 1 hari.',
                positiveText: 'Tukar',
                negativeText: text.common.cancel,
                onPositive: (s) => s.close(),
                onNegative: (s) => s.close(),
              })
            }
          />
          <AppButton
            label="Toast"
            buttonStyle={AppButtonStyle.fillRedButtonRounded}
            onPress={() => showAppToast(text.common.somethingWentWrong)}
          />
          <AppButton
            label="Blocking progress"
            buttonStyle={AppButtonStyle.redBorderedRoundedFillWhite}
            onPress={() => setBlocking(true)}
          />
        </Section>
      </ScrollView>
      {blocking ? <BlockingLoadingWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.surfaceMuted },
  content: { padding: 16, gap: 8, paddingBottom: 48, maxWidth: 720, width: '100%', alignSelf: 'center' },
  section: { marginTop: 16, gap: 8 },
  sectionTitle: { ...AppTextStyles.displayMedium, color: AppColors.ink },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 16,
    gap: 12,
    borderWidth: 1,
    borderColor: AppColors.divider,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
  glassBackdrop: { backgroundColor: AppColors.brightRed, borderRadius: 12, padding: 20 },
  glassTile: { padding: 16, gap: 4 },
  shimmerColumn: { gap: 12 },
  shimmerLines: { flex: 1, gap: 8 },
  picture: { width: 72, borderRadius: 8, overflow: 'hidden' },
});
