import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';

/** A discount, in three languages; a product's tags come in the same shape. */
export const Discount = defineRecord('Discount', {
  id: field.integer('id'),
  createdAt: field.time('created_at'),
  name: field.text('name'),
  nameEng: field.text('name_eng'),
  nameAr: field.text('name_ar'),
  type: field.text('type'),
  /** A whole percentage. */
  discountRate: field.integer('discount_rate'),
});
export type Discount = RecordType<typeof Discount>;
