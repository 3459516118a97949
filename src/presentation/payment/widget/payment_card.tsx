import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { AppTextStyles } from '@/ui/styling/app_theme';

/** A raised white card of the payment pages. */
export function PaymentCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** A small grey label at the left and a semibold value (text or any view) at the right. */
export function PaymentInfoRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
      ) : (
        <View style={styles.picture} testID={testID}>
          {value}
        </View>
      )}
    </View>
  );
}

export function PaymentDivider() {
  return <View style={styles.divider} />;
}

/** The heading and the voucher rows every e-wallet purchase card starts with. */
export function PurchaseVoucherRows({
  voucher,
  testID,
}: {
  voucher: VoucherItemResponse | null;
  testID: string;
}) {
  const text = useText().payment;
  return (
    <>
      <Text style={styles.heading}>{text.purchase}</Text>
      <PaymentDivider />
      <PaymentInfoRow label={text.voucher} value={voucher?.type ?? ''} testID={`${testID}.type`} />
      <PaymentInfoRow label={text.activePeriod} value={voucher?.label ?? ''} testID={`${testID}.label`} />
      <PaymentInfoRow label={text.price} value={voucher?.subLabel ?? ''} testID={`${testID}.price`} />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 16,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
    gap: 12,
  },
  label: { ...AppTextStyles.titleMedium, color: AppColors.neutral5 },
  value: { ...AppTextStyles.bodyMedium, color: AppColors.ink, flexShrink: 1, textAlign: 'right' },
  picture: { flex: 1, maxWidth: '60%', alignItems: 'flex-end' },
  heading: { ...AppTextStyles.displayMedium, color: AppColors.ink, marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginVertical: 8 },
});
