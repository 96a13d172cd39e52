import { useCallback, useEffect, useRef, useState } from 'react';
import type { Category } from '../../../core/models';
import type { AuthVM } from '../../../core/view_models/AuthVM';
import type { FilterVM } from '../../../core/view_models/FilterVM';
import { homeGridQuery } from '../../../core/view_models/homeGridQuery';
import type { ProductsVM } from '../../../core/view_models/ProductsVM';

export type CategoryChange = {
  /** Set while the newest category change (or retry) is on its way. */
  changing: boolean;
  setCategoryIndex: (index: number, category: Category) => Promise<void>;
  /** Asks again for the page 1 that failed. */
  retry: () => Promise<void>;
};

/** The token of every home tab request: the client's, or the guest's when nobody is signed in. */
export function tokenOf(auth: AuthVM): string | undefined {
  return auth.token ?? auth.subToken;
}

/**
 * The home tab's category switch. Of overlapping changes only the newest
 * counts: the loading animation stays until its page has come, and an older
 * change that ends meanwhile changes nothing.
 */
export function useCategoryChange(
  products: ProductsVM,
  filter: FilterVM,
  auth: AuthVM,
): CategoryChange {
  const [changing, setChanging] = useState(false);
  const newest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (work: () => Promise<unknown>) => {
    const change = ++newest.current;
    setChanging(true);
    try {
      await work();
    } finally {
      if (mounted.current && change === newest.current) {
        setChanging(false);
      }
    }
  }, []);

  const setCategoryIndex = useCallback(
    (index: number, category: Category) =>
      run(async () => {
        // Sort and price return to their defaults; the chosen colours stay and are searched for.
        filter.updateFilter();
        filter.updateFilterStatus();
        products.setCategoryIndex(index, { category, jump: auth.lang === 'ar' });
        await products.getProducts(tokenOf(auth), {
          ...homeGridQuery(filter, category.id),
          page: 1,
        });
      }),
    [run, products, filter, auth],
  );

  const retry = useCallback(
    () => run(() => products.retryFirstPage(tokenOf(auth))),
    [run, products, auth],
  );

  return { changing, setCategoryIndex, retry };
}
