import { defineRecord, Field } from '@/data/model/record';

/**
 * The signed-in user, as the profile fetch and the password change answer; also what the
 * preferences keep as the current user. "firebase_token" and "firebaseToken" are two separate
 * keys of the answer and stay two separate fields.
 */
export class ProfileResponse extends defineRecord('ProfileResponse', {
  id: Field.int('id'),
  name: Field.text('name'),
  email: Field.text('email'),
  lastLogin: Field.text('last_login'),
  balance: Field.int('balance'),
  idZelcash: Field.text('idZelcash'),
  idFusion: Field.text('idFusion'),
  phone: Field.text('phone'),
  points: Field.int('points'),
  loyalty: Field.int('loyalty'),
  actCode: Field.text('act_code'),
  firebase_token: Field.text('firebase_token'),
  createdAt: Field.text('created_at'),
  updatedAt: Field.text('updated_at'),
  /** How many vouchers the user has. */
  totalVoucher: Field.int('my_voucher'),
  /** LinkAja direct debit is linked. */
  enableDirectDebitLinkaja: Field.bool('enableDirectDebitLinkaja'),
  /** ShopeePay is linked. */
  linkShopee: Field.bool('linkShopee'),
  phoneVerification: Field.bool('phoneVerification'),
  unread: Field.int('unread'),
  /** The loyalty level's name. */
  level: Field.text('level'),
  levelLoyalty: Field.int('levelLoyalty'),
  loyaltyToNextLevel: Field.int('loyaltyToNextLevel'),
  firebaseToken: Field.text('firebaseToken'),
}) {}
