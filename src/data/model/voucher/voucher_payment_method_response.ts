import { defineRecord, Field } from '@/data/model/record';

/** One way to pay for a voucher. */
export class VoucherPaymentMethodResponse extends defineRecord('VoucherPaymentMethodResponse', {
  index: Field.int('index'),
  /** Image address. */
  icon: Field.text('icon'),
  label: Field.text('label'),
  subLabel: Field.text('sub_label'),
  /** Names the payment method (see `PaymentMethodExt.fromActionString`). */
  action: Field.text('action'),
}) {}
