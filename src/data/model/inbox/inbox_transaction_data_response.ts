import { defineRecord, Field } from '@/data/model/record';

/** The transaction details inside an inbox item. Every value is text except `isQr`. */
export class InboxTransactionDataResponse extends defineRecord('InboxTransactionDataResponse', {
  /** How it is paid. */
  via: Field.text('via'),
  isQr: Field.bool('isQr'),
  /** The time of the transaction. */
  waktu: Field.text('waktu'),
  amount: Field.text('amount'),
  /** The payment source id (see `PaymentMethodExt.fromSofID`). */
  sofId: Field.text('sof_id'),
  status: Field.text('status'),
  invoice: Field.text('invoice'),
  custName: Field.text('cust_name'),
  payBefore: Field.text('pay_before'),
  transDate: Field.text('trans_date'),
  paymentCode: Field.text('payment_code'),
}) {}
