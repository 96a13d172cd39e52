import type { FilterVM } from './FilterVM';
import type { GridListQuery } from './ProductsVM';
import { ALL_PRODUCTS_ID } from './ProductsVM';

/**
 * The home grid's query for a category under the shopper's filter: the
 * orderings, both price bounds as decimal texts (defaults included) and the
 * colour words (the empty text without colours). The all-products chip and
 * no chip send no category.
 */
export function homeGridQuery(filter: FilterVM, categoryId: number | undefined): GridListQuery {
  return {
    categoryId: categoryId === ALL_PRODUCTS_ID ? undefined : categoryId,
    bestProducts: filter.bestProducts,
    newest: filter.newest,
    minRate: filter.minRate,
    priceASC: filter.priceASC,
    priceDes: filter.priceDes,
    minPrice: String(filter.minPrice),
    maxPrice: String(filter.maxPrice),
    search: filter.colorsString(),
  };
}
