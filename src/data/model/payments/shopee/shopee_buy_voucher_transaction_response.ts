import { defineRecord, Field } from '@/data/model/record';

/** The wallet transaction of a ShopeePay purchase. */
export class ShopeeBuyVoucherTransactionResponse extends defineRecord('ShopeeBuyVoucherTransactionResponse', {
  referenceId: Field.text('reference_id'),
  amount: Field.int('amount'),
  createTime: Field.int('create_time'),
  updateTime: Field.int('update_time'),
  transactionSn: Field.text('transaction_sn'),
  status: Field.int('status'),
  transactionType: Field.int('transaction_type'),
  merchantExtId: Field.text('merchant_ext_id'),
  userIdHash: Field.text('user_id_hash'),
  storeExtId: Field.text('store_ext_id'),
}) {}
