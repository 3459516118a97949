import { defineRecord, Field } from '@/data/model/record';

/** The answer of exchanging a ShopeePay authorisation code. */
export class ShopeeGetAccessTokenResponse extends defineRecord('ShopeeGetAccessTokenResponse', {
  requestId: Field.text('request_id'),
  errcode: Field.int('errcode'),
  debugMsg: Field.text('debug_msg'),
  accessToken: Field.text('access_token'),
  userIdHash: Field.text('user_id_hash'),
}) {}
