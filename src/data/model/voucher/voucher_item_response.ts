import { defineRecord, Field } from '@/data/model/record';
import { VoucherPaymentMethodResponse } from '@/data/model/voucher/voucher_payment_method_response';

/** One voucher on sale; also the last purchase and the voucher of a history item. */
export class VoucherItemResponse extends defineRecord('VoucherItemResponse', {
  index: Field.int('index'),
  /** Image address. */
  icon: Field.text('icon'),
  /** "nuvrel" or "seamless" (see `VoucherTypeExtension.fromString`). */
  type: Field.text('type'),
  code: Field.text('code'),
  /** The voucher's name. */
  label: Field.text('label'),
  /** The price as display text. */
  subLabel: Field.text('sub_label'),
  /** The price in rupiah. */
  amount: Field.int('amount'),
  action: Field.text('action'),
  /** The ways to pay for this voucher, in display order. */
  paymentMethod: Field.list('payment_method', () => VoucherPaymentMethodResponse),
}) {}
