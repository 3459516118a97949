import { defineRecord, Field } from '@/data/model/record';
import { VoucherItemResponse } from '@/data/model/voucher/voucher_item_response';

/** The store's catalogue, split by voucher type. */
export class VoucherListResponse extends defineRecord('VoucherListResponse', {
  nuvrelVoucher: Field.list('nuvrel', () => VoucherItemResponse),
  seamlessVoucher: Field.list('seamless', () => VoucherItemResponse),
}) {}
