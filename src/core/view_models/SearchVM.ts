import type { Products } from '../models';
import { ProductsApi } from '../services/ProductsApi';
import { BaseVM } from './BaseVM';
import { fetchAndReport } from './fetchAndReport';
import type { Token } from './ProductsVM';

/** One search page's state: the one page of products of the last search. */
export class SearchVM extends BaseVM {
  readonly productsApi = new ProductsApi();
  searchedProducts: Products | undefined = undefined;
  loading = false;
  /** The last search failed; the previous results stay. */
  failed = false;

  // Searches overlap while the shopper types; an earlier, slower search must
  // not replace the answer to a later one.
  private searches = 0;

  /** Searches by text alone, or within one collection; no page, order or price is sent. */
  async getSearchedProducts(
    token: Token,
    search: string,
    { tagId }: { tagId?: number } = {},
  ): Promise<boolean> {
    const request = ++this.searches;
    // Only the latest search decides whether the page shows a failure.
    const flags = {
      setLoading: (value: boolean) => this.setLoading(value),
      setError: (failed: boolean) => {
        if (request === this.searches) {
          this.failed = failed;
        }
        this.setError(failed);
      },
    };
    return fetchAndReport(
      flags,
      () => this.productsApi.getProducts(token, { search, tagId }),
      (products) => {
        if (request !== this.searches) {
          return false;
        }
        this.setSearchedProducts(products);
        return true;
      },
    );
  }

  setSearchedProducts(products: Products): void {
    this.searchedProducts = products;
    this.notifyListeners();
  }

  /** Raises `loading` whatever the value, and notifies, so the page shows it is searching. */
  setLoading(_value: boolean): void {
    this.loading = true;
    this.notifyListeners();
  }

  setError(_value: boolean): void {
    this.loading = false;
    this.notifyListeners();
  }
}
