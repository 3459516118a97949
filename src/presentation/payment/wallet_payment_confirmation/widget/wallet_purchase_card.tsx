import { Switch } from 'react-native';

import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { CurrencyUtils } from '@/utils/currency_utils';

import { PaymentCard, PaymentDivider, PaymentInfoRow, PurchaseVoucherRows } from '../../widget/payment_card';

export interface WalletPurchaseCardProps {
  /** The first part of the test ids of the page's parts. */
  readonly testID: string;
  readonly voucher: VoucherItemResponse | null;
  /** The switch for paying partly with coins; none where the wallet does not offer it. */
  readonly coinSwitch: { readonly isUsingCoin: boolean; readonly onToggle: () => void } | null;
  /** Rupiah. */
  readonly totalPayment: number;
}

/** The voucher being bought, the coin switch where there is one, and the total. */
export function WalletPurchaseCard({ testID, voucher, coinSwitch, totalPayment }: WalletPurchaseCardProps) {
  const text = useText().payment;
  return (
    <PaymentCard testID={`${testID}.purchase_card`}>
      <PurchaseVoucherRows voucher={voucher} testID={`${testID}.voucher`} />
      {coinSwitch ? (
        <PaymentInfoRow
          label={text.usingCoin}
          value={
            <Switch
              testID={`${testID}.coin_switch`}
              value={coinSwitch.isUsingCoin}
              onValueChange={coinSwitch.onToggle}
              trackColor={{ true: AppColors.brandRed, false: AppColors.switchOffFill }}
              thumbColor={AppColors.white}
            />
          }
        />
      ) : null}
      <PaymentDivider />
      <PaymentInfoRow
        label={text.totalPayment}
        value={CurrencyUtils.formatRupiah(totalPayment)}
        testID={`${testID}.total`}
      />
    </PaymentCard>
  );
}
