import { defineRecord, Field } from '@/data/model/record';

/** The answer of the hotspot portal login (also the QR login). Both fields must be present. */
export class OpenConnectionResponse extends defineRecord('OpenConnectionResponse', {
  responseCode: Field.text('responseCode').required(),
  replyMessage: Field.text('replyMessage').required(),
}) {}
