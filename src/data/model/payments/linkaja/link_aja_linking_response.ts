import { defineRecord, Field } from '@/data/model/record';

/** The answer of enabling or unlinking LinkAja direct debit. */
export class LinkAjaLinkingResponse extends defineRecord('LinkAjaLinkingResponse', {
  /** What the LinkAja direct-debit activation page receives. */
  pgpToken: Field.text('pgpToken'),
  refNum: Field.text('refNum'),
  fastTime: Field.int('fastTime'),
}) {}
