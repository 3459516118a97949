import { defineRecord, Field } from '@/data/model/record';

/** The answer of a payment-gateway status check. */
export class FinnetCheckPaymentResponse extends defineRecord('FinnetCheckPaymentResponse', {
  id: Field.int('id'),
  userId: Field.int('user_id'),
  profileId: Field.any('profile_id'),
  username: Field.any('username'),
  password: Field.any('password'),
  idZelcash: Field.any('idZelcash'),
  trxId: Field.text('trx_id'),
  title: Field.text('title'),
  image: Field.text('image'),
  body: Field.text('body'),
  status: Field.text('status'),
  deleted: Field.int('deleted'),
  type: Field.text('type'),
  amount: Field.int('amount'),
  data: Field.any('data'),
  createdAt: Field.text('created_at'),
  updatedAt: Field.text('updated_at'),
  statusDesc: Field.text('status_desc'),
  /** "success", "failed" or "pending". */
  paymentStatus: Field.text('payment_status'),
}) {}

/** Tests of a check's `paymentStatus`; exact and case-sensitive, all false when it is absent. */
export const FinnetCheckPaymentResponseExt = {
  isSuccessTransaction: (response: FinnetCheckPaymentResponse): boolean =>
    response.paymentStatus === 'success',
  isFailedTransaction: (response: FinnetCheckPaymentResponse): boolean => response.paymentStatus === 'failed',
  isPendingTransaction: (response: FinnetCheckPaymentResponse): boolean =>
    response.paymentStatus === 'pending',
};
