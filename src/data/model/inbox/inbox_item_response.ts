import { defineRecord, Field } from '@/data/model/record';

/**
 * One item of the inbox, of either kind. `data` is text: the transaction details as an escaped
 * JSON object, read separately as an `InboxTransactionDataResponse`.
 */
export class InboxItemResponse extends defineRecord('InboxItemResponse', {
  id: Field.int('id'),
  profileId: Field.int('profile_id'),
  /** The bought voucher's login name. */
  username: Field.text('username'),
  /** The bought voucher's password. */
  password: Field.text('password'),
  title: Field.text('title'),
  type: Field.text('type'),
  /** Image address. */
  image: Field.text('image'),
  body: Field.text('body'),
  status: Field.text('status'),
  createdAt: Field.text('created_at'),
  data: Field.text('data'),
}) {}
