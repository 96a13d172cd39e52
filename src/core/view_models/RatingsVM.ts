import type { Ratings } from '../models';
import { ProductsApi } from '../services/ProductsApi';
import { BaseVM } from './BaseVM';
import { fetchAndReport } from './fetchAndReport';
import { mergePage } from './mergePage';
import type { Token } from './ProductsVM';

/** One review page's state: a product's reviews, page by page. */
export class RatingsVM extends BaseVM {
  readonly productsApi = new ProductsApi();
  ratings: Ratings | undefined = undefined;
  loading = false;
  /** The last request failed; the reviews already held stay. */
  failed = false;

  async getProductRatings(
    token: Token,
    productId: number | undefined,
    page: number,
  ): Promise<boolean> {
    return fetchAndReport(
      this,
      () => this.productsApi.getProductRatings(token, productId, page),
      (ratings) => {
        this.setRatings(ratings, page);
        return true;
      },
    );
  }

  setRatings(ratings: Ratings, page: number): void {
    this.ratings = mergePage(this.ratings, ratings, page);
    this.notifyListeners();
  }

  /** Raises `loading` whatever the value, without notifying. */
  setLoading(_value: boolean): void {
    this.loading = true;
  }

  setError(value: boolean): void {
    this.loading = false;
    this.failed = value;
    this.notifyListeners();
  }
}
