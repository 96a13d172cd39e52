import type { Ratings } from '../models';
import { ProductsApi } from '../services/ProductsApi';
import { BaseVM } from './BaseVM';
import { fetchAndReport } from './fetchAndReport';
import { mergePage } from './mergePage';
import { NextPage } from './NextPage';
import type { Token } from './ProductsVM';

/** One review page's state: a product's reviews, page by page. */
export class RatingsVM extends BaseVM {
  readonly productsApi = new ProductsApi();
  ratings: Ratings | undefined = undefined;
  loading = false;
  /** The last request failed; the reviews already held stay. */
  failed = false;
  /** The list's next page: on its way, failed, or neither. */
  readonly nextPage = new NextPage();

  async getProductRatings(
    token: Token,
    productId: number | undefined,
    page: number,
  ): Promise<boolean> {
    const ticket = this.nextPage.ticketFor(page);
    const flags = {
      setLoading: (value: boolean) => this.setLoading(value),
      setError: (failed: boolean) => {
        if (failed && ticket) {
          this.nextPage.end(ticket, false);
        }
        this.setError(failed);
      },
    };
    return fetchAndReport(
      flags,
      () => this.productsApi.getProductRatings(token, productId, page),
      (ratings) => {
        if (ticket && !this.nextPage.end(ticket, true)) {
          // Page 1 was asked again meanwhile: this page belongs to the list it replaced.
          return false;
        }
        this.setRatings(ratings, page);
        return true;
      },
    );
  }

  /**
   * Near the end of the list: the next page, unless a request is running, a next page failed
   * (its footer asks it again) or every page is held.
   */
  getNextPage(token: Token, productId: number | undefined): Promise<boolean> {
    return this.nextPage.askNext(
      this.ratings,
      this.loading,
      (page) => this.getProductRatings(token, productId, page),
      () => this.notifyListeners(),
    );
  }

  /** Asks again for the next page that failed. */
  retryNextPage(token: Token, productId: number | undefined): Promise<boolean> {
    return this.nextPage.askAgain(
      (page) => this.getProductRatings(token, productId, page),
      () => this.notifyListeners(),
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
