import { defineRecord, type RecordType } from '../codec/defineRecord';
import { field } from '../codec/field';

/** The client's rating of one line of a delivered order. */
export const ClientRatedProduct = defineRecord('ClientRatedProduct', {
  /** The rated line's `OrderItem.id`. */
  orderItem: field.integer('order_item'),
  product: field.integer('product'),
  /** Whole stars. */
  rate: field.integer('rate'),
  comment: field.text('comment'),
});
export type ClientRatedProduct = RecordType<typeof ClientRatedProduct>;
