import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';

/** A delivery region (a city), with its region and country names in French, English and Arabic. */
export const Region = defineRecord('Region', {
  id: field.integer('id'),
  code: field.text('code'),
  name: field.text('name'),
  nameEng: field.text('name_eng'),
  nameAr: field.text('name_ar'),
  country: field.text('country'),
  countryEng: field.text('country_eng'),
  countryAr: field.text('country_ar'),
});
export type Region = RecordType<typeof Region>;
