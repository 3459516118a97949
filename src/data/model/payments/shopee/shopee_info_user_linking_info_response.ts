import { defineRecord, Field } from '@/data/model/record';

/** The state of the ShopeePay account link. */
export class ShopeeInfoUserLinkingInfoResponse extends defineRecord('ShopeeInfoUserLinkingInfoResponse', {
  linkingStatus: Field.int('linking_status'),
  createTime: Field.int('create_time'),
  updateTime: Field.int('update_time'),
  userIdHash: Field.text('user_id_hash'),
  linkingReferenceId: Field.text('linking_reference_id'),
  merchantExtId: Field.text('merchant_ext_id'),
}) {}
