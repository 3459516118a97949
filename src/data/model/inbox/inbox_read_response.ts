import { defineRecord, Field } from '@/data/model/record';

/** The answer of marking an inbox item read. */
export class InboxReadResponse extends defineRecord('InboxReadResponse', {
  id: Field.int('id'),
  inbox: Field.text('inbox'),
  status: Field.text('status'),
}) {}
