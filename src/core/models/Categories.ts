/*
 * Reads a page of product categories from JSON text: `pageOf` wraps `Category` in a page record,
 * and the decoder fills that record.
 */
import { decodeJsonText } from './codec/decodeJsonText';
import type { RecordType } from './codec/defineRecord';
import { pageOf } from './codec/pageOf';
import { Category } from './Category';

/** The page of product categories. */
export const Categories = pageOf('Categories', Category);
export type Categories = RecordType<typeof Categories>;

export function categoriesFromJson(text: string): Categories {
  return decodeJsonText(Categories, text);
}
