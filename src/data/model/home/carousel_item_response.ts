import { defineRecord, Field } from '@/data/model/record';

/** One banner of the home carousel. */
export class CarouselItemResponse extends defineRecord('CarouselItemResponse', {
  id: Field.int('id'),
  /** Image address. */
  image: Field.text('image'),
  title: Field.text('title'),
  /** The address a tap opens. */
  linkAddress: Field.text('link_address'),
  /** "playstore" opens the app's store page. */
  type: Field.text('type'),
  createdAt: Field.text('created_at'),
  updatedAt: Field.text('updated_at'),
  url: Field.text('url'),
}) {}
