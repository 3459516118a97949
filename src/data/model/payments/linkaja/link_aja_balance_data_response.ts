import { defineRecord, Field } from '@/data/model/record';

/** The LinkAja balance, drawn as a picture. */
export class LinkAjaBalanceDataResponse extends defineRecord('LinkAjaBalanceDataResponse', {
  /** The picture, base64-encoded. */
  base64: Field.text('base64'),
}) {}
