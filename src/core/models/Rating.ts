/*
 * Describes a rating's JSON form, where the floating `average` writes a 4 as 4.0.
 */
import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';

/** A product's review summary. */
export const Rating = defineRecord('Rating', {
  average: field.floating('average'),
  count: field.integer('count'),
});
export type Rating = RecordType<typeof Rating>;
