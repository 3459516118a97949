import { defineRecord, Field } from '@/data/model/record';

/** The answer of unlinking ShopeePay. */
export class ShopeeUnlinkResponse extends defineRecord('ShopeeUnlinkResponse', {
  requestId: Field.text('request_id'),
  errcode: Field.int('errcode'),
  debugMsg: Field.text('debug_msg'),
}) {}
