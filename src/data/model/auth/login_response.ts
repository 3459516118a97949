import { defineRecord, Field } from '@/data/model/record';

/** The answer of the e-mail and the social sign-in. */
export class LoginResponse extends defineRecord('LoginResponse', {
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
  firebaseToken: Field.text('firebase_token'),
  createdAt: Field.text('created_at'),
  updatedAt: Field.text('updated_at'),
  /** The bearer token for later calls. */
  token: Field.text('token'),
}) {}
