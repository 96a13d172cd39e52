/*
 * Declares the page record whose results are orders, and decodes one from a body text with the
 * shared text decoder.
 */
import { decodeJsonText } from '../codec/decodeJsonText';
import type { RecordType } from '../codec/defineRecord';
import { pageOf } from '../codec/pageOf';
import { Order } from './Order';

/** A page of the order history. */
export const Orders = pageOf('Orders', Order);
export type Orders = RecordType<typeof Orders>;

export function ordersFromJson(text: string): Orders {
  return decodeJsonText(Orders, text);
}
