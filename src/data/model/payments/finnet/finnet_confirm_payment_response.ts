import { defineRecord, Field } from '@/data/model/record';

/** The answer of a bank virtual account or QRIS purchase through the payment gateway. */
export class FinnetConfirmPaymentResponse extends defineRecord('FinnetConfirmPaymentResponse', {
  statusCode: Field.text('status_code'),
  statusDesc: Field.text('status_desc'),
  /** Address of the QRIS picture. */
  redirectUrl: Field.text('redirect_url'),
  stringQr: Field.text('string_qr'),
  waktu: Field.text('waktu'),
  via: Field.text('via'),
  /** Payment deadline. */
  payBefore: Field.text('pay_before'),
  /** Customer name. */
  custName: Field.text('cust_name'),
  /** Sent back by the payment check. */
  amount: Field.text('amount'),
  /** Invoice number; sent back by the payment check. */
  invoice: Field.text('invoice'),
  /** Source-of-fund id; sent back by the payment check. */
  sofId: Field.text('sof_id'),
  /** Sent back by the payment check. */
  transDate: Field.text('trans_date'),
  status: Field.text('status'),
  /** The virtual account number; sent back by the payment check. */
  paymentCode: Field.text('payment_code'),
}) {}
