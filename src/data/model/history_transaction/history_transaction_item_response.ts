import { defineRecord, Field } from '@/data/model/record';
import { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';

/** One item of the transaction history. */
export class HistoryTransactionItemResponse extends defineRecord('HistoryTransactionItemResponse', {
  id: Field.int('id'),
  /** How it was paid. */
  via: Field.text('via'),
  /** Image address. */
  image: Field.text('image'),
  /** "pending", "success" or "failed" (see `TransactionStatusExtension.fromString`). */
  status: Field.text('status'),
  amount: Field.int('amount'),
  item: Field.text('item'),
  refNo: Field.text('ref_no'),
  date: Field.text('date'),
  voucher: Field.record('voucher', () => VoucherItemResponse),
}) {}
