import { unionStateMaker } from '@/core/bloc/union_state';
import type { InboxTransactionDataResponse } from '@/data/model/inbox/inbox_transaction_data_response';

export type FinnetPaymentConfirmationEvent =
  | {
      readonly kind: 'createPayment';
      readonly isContinuePayment: boolean;
      readonly inboxData: InboxTransactionDataResponse | null;
      readonly amount: string;
      /** The source-of-fund id. */
      readonly paymentType: string;
      /** The buy type. */
      readonly voucherType: string;
      readonly latitude: string;
      readonly longitude: string;
    }
  | { readonly kind: 'checkPayment' };

type Create = Omit<Extract<FinnetPaymentConfirmationEvent, { kind: 'createPayment' }>, 'kind'>;

const make = unionStateMaker<FinnetPaymentConfirmationEvent>('FinnetPaymentConfirmationEvent');
const check = make({ kind: 'checkPayment' });

export const FinnetPaymentConfirmationEvent = {
  /** Creates the payment, or shows the continued one from its inbox item without a call. */
  createPayment: (fields: Create) => make({ kind: 'createPayment', ...fields }),
  /** Asks the gateway whether the payment was made. */
  checkPayment: () => check,
} as const;
