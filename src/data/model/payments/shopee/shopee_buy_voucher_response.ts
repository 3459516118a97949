import { ShopeeBuyVoucherTransactionResponse } from '@/data/model/payments/shopee/shopee_buy_voucher_transaction_response';
import { defineRecord, Field } from '@/data/model/record';

/** The answer of a ShopeePay purchase. */
export class ShopeeBuyVoucherResponse extends defineRecord('ShopeeBuyVoucherResponse', {
  requestId: Field.text('request_id'),
  errcode: Field.int('errcode'),
  debugMsg: Field.text('debug_msg'),
  /** Address of the wallet's payment page. */
  redirectUrl: Field.text('redirect_url'),
  transaction: Field.record('transaction', () => ShopeeBuyVoucherTransactionResponse),
}) {}
