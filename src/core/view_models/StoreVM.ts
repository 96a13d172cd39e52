import type { AuthenticatedUser, Products, Store } from '../models';
import { ProductsApi } from '../services/ProductsApi';
import { BaseVM } from './BaseVM';
import { fetchAndReport } from './fetchAndReport';
import { mergePage } from './mergePage';
import { NextPage } from './NextPage';
import type { Token } from './ProductsVM';

/** What the store page's body shows. */
export type StoreBody = 'loading' | 'failed' | 'empty' | 'grid';

/**
 * Whether the client follows the store. A client record that came without a
 * followed-stores list follows none, so following still starts from it.
 */
export function followsStore(client: AuthenticatedUser | undefined, storeId: number): boolean {
  return client?.followedStores?.includes(storeId) ?? false;
}

/** One store page's state: the store's profile and its products, page by page. */
export class StoreVM extends BaseVM {
  readonly productsApi = new ProductsApi();
  storeProfile: Store | undefined = undefined;
  storeProducts: Products | undefined = undefined;
  loading = false;
  /** The products request has not ended yet; a fresh page counts as waiting for it. */
  productsPending = true;
  /** The last products request failed. */
  productsFailed = false;
  /** The last profile request failed. */
  profileFailed = false;
  /** The grid's next page: on its way, failed, or neither. */
  readonly nextPage = new NextPage();

  /**
   * The body: a spinner only while no product is held and the products are
   * still on their way, so it never replaces a grid on screen and the empty
   * view waits for the server's word that there is none.
   */
  get body(): StoreBody {
    if ((this.storeProducts?.results ?? []).length > 0) {
      return 'grid';
    }
    if (this.productsPending) {
      return 'loading';
    }
    return this.productsFailed ? 'failed' : 'empty';
  }

  async getStoreProfile(token: Token, storeId: number | undefined): Promise<boolean> {
    const flags = {
      setLoading: (value: boolean) => this.setLoading(value),
      setError: (failed: boolean) => {
        this.profileFailed = failed;
        this.setError(failed);
      },
    };
    return fetchAndReport(
      flags,
      () => this.productsApi.getStoreProfile(token, storeId),
      (store) => {
        this.setStoreProfile(store);
        return true;
      },
    );
  }

  async getStoreProducts(
    token: Token,
    storeId: number | undefined,
    page: number,
  ): Promise<boolean> {
    this.productsPending = true;
    const ticket = this.nextPage.ticketFor(page);
    // The request's own end is recorded before a notification shows it: a
    // failure at once, an answer only together with its products, so the
    // empty view never flashes before them.
    const flags = {
      setLoading: (value: boolean) => this.setLoading(value),
      setError: (failed: boolean) => {
        if (failed) {
          this.productsPending = false;
          this.productsFailed = true;
          if (ticket) {
            this.nextPage.end(ticket, false);
          }
        }
        this.setError(failed);
      },
    };
    return fetchAndReport(
      flags,
      () => this.productsApi.getStoreProducts(token, storeId, page),
      (products) => {
        this.productsPending = false;
        this.productsFailed = false;
        if (ticket && !this.nextPage.end(ticket, true)) {
          // A page 1 asked meanwhile has started the list anew.
          return false;
        }
        this.setStoreProducts(products, page);
        return true;
      },
    );
  }

  /**
   * Near the end of the grid: the next page, unless a request is running, a next page failed
   * (its footer asks it again) or every page is held.
   */
  getNextPage(token: Token, storeId: number): Promise<boolean> {
    return this.nextPage.askNext(
      this.storeProducts,
      this.loading,
      (page) => this.getStoreProducts(token, storeId, page),
      () => this.notifyListeners(),
    );
  }

  /** Asks again for the next page that failed. */
  retryNextPage(token: Token, storeId: number): Promise<boolean> {
    return this.nextPage.askAgain(
      (page) => this.getStoreProducts(token, storeId, page),
      () => this.notifyListeners(),
    );
  }

  setStoreProfile(store: Store): void {
    this.storeProfile = store;
    this.notifyListeners();
  }

  setStoreProducts(products: Products, page: number): void {
    this.storeProducts = mergePage(this.storeProducts, products, page);
    this.notifyListeners();
  }

  /**
   * Raises `loading` whatever the value, without notifying. The profile and
   * the products load side by side and share it: the first to end clears it.
   */
  setLoading(_value: boolean): void {
    this.loading = true;
  }

  setError(_value: boolean): void {
    this.loading = false;
    this.notifyListeners();
  }
}
