import { defineRecord, Field } from '@/data/model/record';

/** One voucher the user owns. Its text form never shows the password. */
export class UserVoucherItemResponse extends defineRecord('UserVoucherItemResponse', {
  id: Field.int('id'),
  userId: Field.int('user_id'),
  title: Field.text('title'),
  /** Shown under the title. */
  timebased: Field.text('timebased'),
  /** The hotspot login name. */
  username: Field.text('username'),
  /** The hotspot password. */
  password: Field.text('password'),
  /** The expiry time. */
  expired: Field.text('expired'),
  createdAt: Field.text('created_at'),
  updatedAt: Field.text('updated_at'),
  /** An expired voucher cannot be used to connect. */
  isExpired: Field.bool('is_expired'),
}) {}
