import { defineRecord, type RecordType } from '../codec/defineRecord';
import { field } from '../codec/field';
import { Region } from '../Region';
import { OrderItem } from './OrderItem';
import { OrderStatus } from './OrderStatus';

/** A placed order. */
export const Order = defineRecord('Order', {
  id: field.integer('id'),
  createdAt: field.time('created_at'),
  /** The reference shown to the shopper. */
  reference: field.text('reference'),
  trackingNumber: field.text('tracking_number'),
  client: field.integer('client'),
  /** The delivery fee in dinars. */
  shippingFee: field.number('shipping_fee'),
  shippingAddress: field.text('shipping_address'),
  shippingRegion: field.integer('shipping_region'),
  shippingRegionVerbose: field.record('shipping_region_verbose', Region),
  store: field.integer('store'),
  storeName: field.text('store_name'),
  // A text, unlike the integer "client".
  clientId: field.text('client_id'),
  clientName: field.text('client_name'),
  clientPhone: field.text('client_phone'),
  /** Newest first: the first entry is the order's current status. */
  statuses: field.list('statuses', OrderStatus),
  comment: field.text('comment'),
  orderItems: field.list('order_items', OrderItem),
  netPrice: field.number('net_price'),
  totalPrice: field.number('total_price'),
  isComplete: field.flag('is_complete'),
});
export type Order = RecordType<typeof Order>;
