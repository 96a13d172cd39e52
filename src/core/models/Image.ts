import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';

/** A product picture: the full-size file, its BlurHash placeholder and two thumbnails. */
export const Image = defineRecord('Image', {
  id: field.integer('id'),
  file: field.text('file'),
  blurhash: field.text('blurhash'),
  thumbnail150: field.text('thumbnail_150'),
  thumbnail350: field.text('thumbnail_350'),
});
export type Image = RecordType<typeof Image>;
