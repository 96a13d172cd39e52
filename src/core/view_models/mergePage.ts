type Page<T> = { currentPage?: number; results?: T[] };

/**
 * The list after a page has arrived: page 1 (or a lower number) starts it
 * anew; a later page adds its results to the stored ones and moves the
 * current page on, keeping the first page's totals. The stored record is
 * changed in place, so its totals are those of the first page.
 */
export function mergePage<T, P extends Page<T>>(
  stored: P | undefined,
  page: P,
  pageNumber: number,
): P {
  if (pageNumber <= 1 || !stored) {
    return page;
  }
  stored.results = [...(stored.results ?? []), ...(page.results ?? [])];
  stored.currentPage = page.currentPage;
  return stored;
}
