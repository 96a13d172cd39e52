import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';

/** One review of a product. */
export const Rate = defineRecord('Rate', {
  id: field.integer('id'),
  /** The reviewer's display name, not an id. */
  client: field.text('client'),
  rate: field.number('rate'),
  comment: field.text('comment'),
  createdAt: field.time('created_at'),
});
export type Rate = RecordType<typeof Rate>;
