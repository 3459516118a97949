import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PaymentMethod } from '@/data/constants/payment_method';
import type { FinnetConfirmPaymentResponse } from '@/data/model/payments/finnet/finnet_confirm_payment_response';
import { useLocale, useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';
import { showAppToast } from '@/ui/widget/app_toast';
import { LazyImageNetwork } from '@/ui/widget/lazy_image_network';
import { AppUtils } from '@/utils/app_utils';
import { CurrencyUtils } from '@/utils/currency_utils';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { DownloadUtils } from '@/utils/download_utils';

import { CopyIcon } from './payment_icons';

/** The record's amount as a number; a text that is no number counts as nothing to pay. */
export function paymentAmount(text: string | null): number {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

export interface PaymentInformationCardProps {
  readonly record: FinnetConfirmPaymentResponse | null;
  readonly method: PaymentMethod;
  readonly paymentIcon?: string;
}

function QrCode({ record }: { record: FinnetConfirmPaymentResponse | null }) {
  const text = useText().payment;
  const url = record?.redirectUrl ?? '';
  return (
    <>
      <Text style={styles.caption}>{text.tapQrToDownload}</Text>
      <Pressable
        testID="finnet_payment.qr"
        accessibilityRole="imagebutton"
        onPress={() =>
          void DownloadUtils.downloadAndSaveImage(
            url,
            record?.invoice ?? '',
            () => showAppToast(text.qrisSaveError),
            () => showAppToast(text.qrisSaved),
          )
        }
      >
        <LazyImageNetwork url={url} contentFit="contain" style={styles.qr} testID="finnet_payment.qr_image" />
      </Pressable>
    </>
  );
}

function VirtualNumber({ code }: { code: string }) {
  const text = useText().payment;
  return (
    <>
      <Text style={styles.caption}>{text.virtualNumber}</Text>
      <Pressable
        testID="finnet_payment.copy"
        accessibilityRole="button"
        style={styles.codeRow}
        onPress={() => {
          AppUtils.copyToClipboard(code);
          showAppToast(text.copied);
        }}
      >
        <Text style={styles.code} testID="finnet_payment.payment_code">
          {code}
        </Text>
        <CopyIcon />
      </Pressable>
    </>
  );
}

/** What the user needs to pay outside the app: the number or the QR code, the amount and the deadline. */
export function PaymentInformationCard({ record, method, paymentIcon }: PaymentInformationCardProps) {
  const text = useText().payment;
  const locale = useLocale();
  const payBefore = record?.payBefore ?? '';
  return (
    <View style={styles.card} testID="finnet_payment.card">
      {paymentIcon ? (
        <LazyImageNetwork
          url={paymentIcon}
          style={styles.icon}
          contentFit="contain"
          testID="finnet_payment.icon"
        />
      ) : null}
      {method === PaymentMethod.qris ? (
        <QrCode record={record} />
      ) : (
        <VirtualNumber code={record?.paymentCode ?? ''} />
      )}
      <Text style={[styles.caption, styles.gap]}>{text.paymentNominal}</Text>
      <Text style={styles.amount} testID="finnet_payment.amount">
        {CurrencyUtils.formatRupiah(paymentAmount(record?.amount ?? null))}
      </Text>
      <View style={styles.divider} />
      <Text style={styles.caption}>{text.validityPeriod}</Text>
      <Text style={styles.value} testID="finnet_payment.pay_before">
        {payBefore === '' ? '' : DateTimeUtils.formatDate(payBefore, 'dd MMM yyyy, HH:mm', locale)}
      </Text>
      <Text style={[styles.caption, styles.gap]}>{text.customerName}</Text>
      <Text style={styles.value} testID="finnet_payment.customer_name">
        {record?.custName ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 16,
    margin: 16,
    alignItems: 'center',
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  icon: { width: 80, height: 35, marginBottom: 12 },
  caption: { ...AppTextStyles.titleMedium, color: AppColors.neutral5, textAlign: 'center' },
  gap: { marginTop: 12 },
  qr: { width: 200, height: 200, marginTop: 8 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  code: {
    fontFamily: AppTextStyles.bodyMedium.fontFamily,
    fontSize: 14,
    fontWeight: '600',
    color: AppColors.ink,
  },
  amount: { ...AppTextStyles.displayMedium, color: AppColors.ink, marginTop: 4 },
  value: { ...AppTextStyles.bodyMedium, color: AppColors.ink, marginTop: 4, textAlign: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginVertical: 12,
  },
});
