import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';

/** A product category, named in French (`name`), English and Arabic. */
export const Category = defineRecord('Category', {
  id: field.integer('id'),
  name: field.text('name'),
  nameEng: field.text('name_eng'),
  nameAr: field.text('name_ar'),
});
export type Category = RecordType<typeof Category>;
