import { defineRecord, Field } from '@/data/model/record';

/** One reward that points can buy. Every field has a default for an absent or null key. */
export class RedeemItemResponse extends defineRecord('RedeemItemResponse', {
  title: Field.text('title').withDefault(''),
  description: Field.text('description').withDefault(''),
  image: Field.text('image').withDefault(''),
  /** The price in points, as text. */
  point: Field.text('point').withDefault('0'),
  /** The reward's kind, sent back when it is redeemed. */
  type: Field.text('type').withDefault(''),
}) {}
