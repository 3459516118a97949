import { defineRecord, Field } from '@/data/model/record';

/** The live-chat configuration of the help page. */
export class VeloraResponse extends defineRecord('VeloraResponse', {
  id: Field.int('id'),
  /** The live-chat address. */
  link: Field.text('link'),
  status: Field.text('status'),
  createdAt: Field.text('created_at'),
  updatedAt: Field.text('updated_at'),
}) {}
