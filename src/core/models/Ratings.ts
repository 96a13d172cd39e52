/*
 * Decodes the JSON text of one page of reviews, reading the entries of its `results` as `Rate`
 * records.
 */
import { decodeJsonText } from './codec/decodeJsonText';
import type { RecordType } from './codec/defineRecord';
import { pageOf } from './codec/pageOf';
import { Rate } from './Rate';

/** A page of a product's reviews. */
export const Ratings = pageOf('Ratings', Rate);
export type Ratings = RecordType<typeof Ratings>;

export function ratingsFromJson(text: string): Ratings {
  return decodeJsonText(Ratings, text);
}
