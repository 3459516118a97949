import { defineRecord, Field } from '@/data/model/record';

/** The answer of a LinkAja purchase, and the "data" of its error answer. */
export class LinkAjaBuyVoucherResponse extends defineRecord('LinkAjaBuyVoucherResponse', {
  status: Field.text('status'),
  androidID: Field.text('androidID'),
  password: Field.text('password'),
  username: Field.text('username'),
  id: Field.int('id'),
  createdAt: Field.text('created_at'),
  updatedAt: Field.text('updated_at'),
  refNo: Field.text('ref_no'),
  type: Field.text('type'),
  amount: Field.text('amount'),
  userId: Field.int('user_id'),
}) {}
