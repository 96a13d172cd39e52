/*
 * Decodes the JSON text of a page of delivery regions, reading the entries of its `results` as
 * `Region` records.
 */
import { decodeJsonText } from './codec/decodeJsonText';
import type { RecordType } from './codec/defineRecord';
import { pageOf } from './codec/pageOf';
import { Region } from './Region';

/** The page of delivery regions. */
export const Regions = pageOf('Regions', Region);
export type Regions = RecordType<typeof Regions>;

export function regionsFromJson(text: string): Regions {
  return decodeJsonText(Regions, text);
}
