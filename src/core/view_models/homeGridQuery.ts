import type { FilterVM } from './FilterVM';
import type { GridListQuery } from './ProductsVM';
import { ALL_PRODUCTS_ID } from './ProductsVM';

/**
 * The home grid's query for a category under the shopper's filter: the
 * orderings, the price bounds that differ from the defaults and the colour
 * words, if any. A default bound is not sent: the slider stops at 30000, yet
 * dearer products are for sale. The all-products chip and no chip send no
 * category.
 */
export function homeGridQuery(filter: FilterVM, categoryId: number | undefined): GridListQuery {
  return {
    categoryId: categoryId === ALL_PRODUCTS_ID ? undefined : categoryId,
    bestProducts: filter.bestProducts,
    newest: filter.newest,
    minRate: filter.minRate,
    priceASC: filter.priceASC,
    priceDes: filter.priceDes,
    minPrice: filter.minPriceStr,
    maxPrice: filter.maxPriceStr,
    search: filter.colorsString() || undefined,
  };
}
