import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';
import { Discount } from './Discount';
import { Image } from './Image';
import { ProductOption } from './ProductOption';
import { Rate } from './Rate';
import { Rating } from './Rating';

/** A catalogue product. */
export const Product = defineRecord('Product', {
  id: field.integer('id'),
  createdAt: field.time('created_at'),
  name: field.text('name'),
  description: field.text('description'),
  barcode: field.text('barcode'),
  /** The selling store's id. */
  store: field.integer('store'),
  storeName: field.text('store_name'),
  storeSlug: field.text('store_slug'),
  category: field.integer('category'),
  images: field.list('images', Image),
  price: field.number('price'),
  /** What a basket line charges for one unit. */
  priceNet: field.number('price_net'),
  stock: field.integer('stock'),
  stockHold: field.integer('stock_hold'),
  isAvailable: field.flag('is_available'),
  isVisible: field.flag('is_visible'),
  isBest: field.flag('is_best'),
  isCustom: field.flag('is_custom'),
  productOptions: field.list('product_options', ProductOption),
  rating: field.record('rating', Rating),
  rates: field.list('rates', Rate),
  slug: field.text('slug'),
  // The server's order: the discount comes before the tags.
  discount: field.record('discount', Discount),
  /** The product's tags, each in the shape of a discount. */
  tagsVerbose: field.list('tags_verbose', Discount),
});
export type Product = RecordType<typeof Product>;
