import { defineRecord, type RecordType } from '../codec/defineRecord';
import { field } from '../codec/field';
import { Product } from '../Product';
import { OrderItemChoice } from './OrderItemChoice';

/** A line of a placed order, and a line of the basket (whose `id` is none). */
export const OrderItem = defineRecord('OrderItem', {
  id: field.integer('id'),
  product: field.integer('product'),
  /** A basket line holds the very product record it was made from. */
  productVerbose: field.record('product_verbose', Product),
  choices: field.list('choices', OrderItemChoice),
  /** The unit price in dinars. */
  price: field.number('price'),
  quantity: field.integer('quantity'),
});
export type OrderItem = RecordType<typeof OrderItem>;
