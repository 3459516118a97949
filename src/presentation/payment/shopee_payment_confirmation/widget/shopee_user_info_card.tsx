import type { ShopeeInfoUserUserInfoResponse } from '@/data/model/payments/shopee/shopee_info_user_user_info_response';
import { useText } from '@/l10n/locale_context';
import { CurrencyUtils } from '@/utils/currency_utils';

import { PaymentCard, PaymentInfoRow } from '../../widget/payment_card';

/** The wallet's balance and, when the user may pay with them, its coins. */
export function ShopeeUserInfoCard({ userInfo }: { userInfo: ShopeeInfoUserUserInfoResponse | null }) {
  const text = useText().payment;
  return (
    <PaymentCard testID="shopee_payment.wallet_card">
      <PaymentInfoRow
        label={text.balance}
        value={CurrencyUtils.formatRupiah(userInfo?.walletBalance ?? 0)}
        testID="shopee_payment.balance"
      />
      {userInfo?.coinShow === true ? (
        <PaymentInfoRow
          label={text.coins}
          value={CurrencyUtils.formatRupiah(userInfo.coinBalance ?? 0)}
          testID="shopee_payment.coins"
        />
      ) : null}
    </PaymentCard>
  );
}
