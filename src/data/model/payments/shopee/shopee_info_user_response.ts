import { ShopeeInfoUserLinkingInfoResponse } from '@/data/model/payments/shopee/shopee_info_user_linking_info_response';
import { ShopeeInfoUserUserInfoResponse } from '@/data/model/payments/shopee/shopee_info_user_user_info_response';
import { defineRecord, Field } from '@/data/model/record';

/** The answer of the ShopeePay profile call. */
export class ShopeeInfoUserResponse extends defineRecord('ShopeeInfoUserResponse', {
  requestId: Field.text('request_id'),
  errcode: Field.int('errcode'),
  debugMsg: Field.text('debug_msg'),
  userInfo: Field.record('user_info', () => ShopeeInfoUserUserInfoResponse),
  linkingInfo: Field.record('linking_info', () => ShopeeInfoUserLinkingInfoResponse),
}) {}
