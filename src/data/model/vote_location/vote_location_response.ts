import { defineRecord, Field } from '@/data/model/record';

/** The answer of a location vote: the proposal as the backend stored it. */
export class VoteLocationResponse extends defineRecord('VoteLocationResponse', {
  name: Field.text('name'),
  contact: Field.text('contact'),
  email: Field.text('email'),
  addressNote: Field.text('address_note'),
  latitude: Field.real('latitude'),
  longitude: Field.real('longitude'),
}) {}
