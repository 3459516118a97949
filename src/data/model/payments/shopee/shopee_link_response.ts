import { defineRecord, Field } from '@/data/model/record';

/** The answer of starting a ShopeePay account link. */
export class ShopeeLinkResponse extends defineRecord('ShopeeLinkResponse', {
  requestId: Field.text('request_id'),
  errcode: Field.int('errcode'),
  debugMsg: Field.text('debug_msg'),
  /** Address of the wallet's linking page. */
  redirectUrlWeb: Field.text('redirect_url_web'),
  redirectUrlApp: Field.text('redirect_url_app'),
}) {}
