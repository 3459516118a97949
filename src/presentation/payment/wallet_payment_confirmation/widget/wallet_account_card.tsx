import type { ReactNode } from 'react';

import { useText } from '@/l10n/locale_context';
import { CurrencyUtils } from '@/utils/currency_utils';

import { PaymentCard, PaymentInfoRow } from '../../widget/payment_card';

export interface WalletAccountCardProps {
  /** The first part of the test ids of the page's parts. */
  readonly testID: string;
  /** The card's own name among them. */
  readonly name: string;
  /** The balance as the wallet gives it: a rupiah text, or a picture. */
  readonly balance: ReactNode;
  /** The coins the user may pay with; none for a wallet without coins or an account that may not use them. */
  readonly coins: number | null;
}

/** "Balance" with the wallet's balance and, when the user may pay with them, its coins. */
export function WalletAccountCard({ testID, name, balance, coins }: WalletAccountCardProps) {
  const text = useText().payment;
  return (
    <PaymentCard testID={`${testID}.${name}`}>
      <PaymentInfoRow label={text.balance} value={balance} testID={`${testID}.balance`} />
      {coins !== null ? (
        <PaymentInfoRow
          label={text.coins}
          value={CurrencyUtils.formatRupiah(coins)}
          testID={`${testID}.coins`}
        />
      ) : null}
    </PaymentCard>
  );
}
