import { Switch } from 'react-native';

import type { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';
import { useText } from '@/l10n/locale_context';
import { AppColors } from '@/ui/styling/app_colors';
import { CurrencyUtils } from '@/utils/currency_utils';

import { PaymentCard, PaymentDivider, PaymentInfoRow, PurchaseVoucherRows } from '../../widget/payment_card';

export interface ShopeePaymentInfoCardProps {
  readonly voucher: VoucherItemResponse | null;
  /** Whether the switch for paying partly with coins is offered. */
  readonly coinShow: boolean;
  readonly isUsingCoin: boolean;
  readonly totalPayment: number;
  readonly onToggleCoin: () => void;
}

/** The voucher being bought, the coin switch and the total. */
export function ShopeePaymentInfoCard(props: ShopeePaymentInfoCardProps) {
  const text = useText().payment;
  return (
    <PaymentCard testID="shopee_payment.purchase_card">
      <PurchaseVoucherRows voucher={props.voucher} testID="shopee_payment.voucher" />
      {props.coinShow ? (
        <PaymentInfoRow
          label={text.usingCoin}
          value={
            <Switch
              testID="shopee_payment.coin_switch"
              value={props.isUsingCoin}
              onValueChange={props.onToggleCoin}
              trackColor={{ true: AppColors.brandRed, false: AppColors.switchOffFill }}
              thumbColor={AppColors.white}
            />
          }
        />
      ) : null}
      <PaymentDivider />
      <PaymentInfoRow
        label={text.totalPayment}
        value={CurrencyUtils.formatRupiah(props.totalPayment)}
        testID="shopee_payment.total"
      />
    </PaymentCard>
  );
}
