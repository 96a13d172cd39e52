import { defineRecord, type RecordType } from '../codec/defineRecord';
import { field } from '../codec/field';

/** One step of an order's status history ("pending", "delivered", "rejected", "cancelled", ...). */
export const OrderStatus = defineRecord('OrderStatus', {
  id: field.integer('id'),
  status: field.text('status'),
  comment: field.text('comment'),
  timestamp: field.time('timestamp'),
});
export type OrderStatus = RecordType<typeof OrderStatus>;
