import type { ProductQuery } from '../services/ProductsApi';

/** Whether a list was asked with any sort, price bound or colour; its category does not count. */
export function isFilteredList({
  categoryId: _category,
  tagId: _tag,
  page: _page,
  ...filter
}: Partial<ProductQuery>): boolean {
  return Object.values(filter).some(
    (value) => value !== undefined && value !== null && value !== false && value !== '',
  );
}
