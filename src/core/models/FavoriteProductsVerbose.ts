import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';
import { Product } from './Product';

/** One favourite product of a client, with the whole product. */
export const FavoriteProductsVerbose = defineRecord('FavoriteProductsVerbose', {
  /** The favourite entry's id. */
  id: field.integer('id'),
  client: field.integer('client'),
  product: field.integer('product'),
  productVerbose: field.record('product_verbose', Product),
});
export type FavoriteProductsVerbose = RecordType<typeof FavoriteProductsVerbose>;
