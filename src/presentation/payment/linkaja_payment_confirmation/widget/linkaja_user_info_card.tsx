import type { LinkAjaBalanceResponse } from '@/data/model/payments/linkaja/link_aja_balance_response';
import { useText } from '@/l10n/locale_context';
import { ImageUtils } from '@/utils/image_utils';

import { PaymentCard, PaymentInfoRow } from '../../widget/payment_card';

/** "Balance" with the balance as LinkAja draws it (a picture sent as base64). */
export function LinkAjaUserInfoCard({ balance }: { balance: LinkAjaBalanceResponse | null }) {
  const text = useText().payment;
  return (
    <PaymentCard testID="linkaja_payment.balance_card">
      <PaymentInfoRow
        label={text.balance}
        value={ImageUtils.fromBase64(balance?.data?.base64 ?? '', 20)}
        testID="linkaja_payment.balance"
      />
    </PaymentCard>
  );
}
