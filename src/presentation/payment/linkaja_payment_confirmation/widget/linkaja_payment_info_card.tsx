import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { useText } from '@/l10n/locale_context';
import { CurrencyUtils } from '@/utils/currency_utils';

import { PaymentCard, PaymentDivider, PaymentInfoRow, PurchaseVoucherRows } from '../../widget/payment_card';

/** The voucher being bought and its total. */
export function LinkAjaPaymentInfoCard({ voucher }: { voucher: VoucherItemResponse | null }) {
  const text = useText().payment;
  return (
    <PaymentCard testID="linkaja_payment.purchase_card">
      <PurchaseVoucherRows voucher={voucher} testID="linkaja_payment.voucher" />
      <PaymentDivider />
      <PaymentInfoRow
        label={text.totalPayment}
        value={CurrencyUtils.formatRupiah(voucher?.amount ?? 0)}
        testID="linkaja_payment.total"
      />
    </PaymentCard>
  );
}
