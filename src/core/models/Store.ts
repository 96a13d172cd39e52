/*
 * Declares how a store is read from and written to JSON, and decodes one from its text. `region`,
 * `regionVerbose` and the entries of `options` are raw: whatever JSON they hold is kept and
 * written back as it came, down to number forms such as 400.0. Code that uses them must therefore
 * check their shape itself.
 */
import { decodeJsonText } from './codec/decodeJsonText';
import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';
import { StoreImage } from './StoreImage';

/** A store's profile. */
export const Store = defineRecord('Store', {
  id: field.integer('id'),
  name: field.text('name'),
  /** Used in the store's share link. */
  slug: field.text('slug'),
  description: field.text('description'),
  seller: field.integer('seller'),
  phoneOne: field.text('phone_one'),
  phoneTwo: field.text('phone_two'),
  address: field.text('address'),
  postalCode: field.text('postal_code'),
  commission: field.number('commission'),
  region: field.raw('region'),
  regionVerbose: field.raw('region_verbose'),
  image: field.record('image', StoreImage),
  options: field.list('options', 'raw'),
  isAvailable: field.flag('is_available'),
  isVisible: field.flag('is_visible'),
  /** The average rating. */
  rating: field.floating('rating'),
  ratingCount: field.number('rating_count'),
  productCount: field.number('product_count'),
});
export type Store = RecordType<typeof Store>;

export function storeFromJson(text: string): Store {
  return decodeJsonText(Store, text);
}
