/*
 * Turns the JSON text of one catalogue page into a record whose `results` are `Product` records
 * beside the page counts.
 */
import { decodeJsonText } from './codec/decodeJsonText';
import type { RecordType } from './codec/defineRecord';
import { pageOf } from './codec/pageOf';
import { Product } from './Product';

/** A page of the catalogue. */
export const Products = pageOf('Products', Product);
export type Products = RecordType<typeof Products>;

export function productsFromJson(text: string): Products {
  return decodeJsonText(Products, text);
}
