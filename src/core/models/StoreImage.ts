import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';

/** A store's picture; stores have no 150-pixel thumbnail. */
export const StoreImage = defineRecord('StoreImage', {
  id: field.integer('id'),
  file: field.text('file'),
  blurhash: field.text('blurhash'),
  thumbnail350: field.text('thumbnail_350'),
});
export type StoreImage = RecordType<typeof StoreImage>;
