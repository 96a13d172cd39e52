import type { Products, Store } from '../models';
import { ProductsApi } from '../services/ProductsApi';
import { BaseVM } from './BaseVM';
import { fetchAndReport } from './fetchAndReport';
import { mergePage } from './mergePage';
import type { Token } from './ProductsVM';

/** One store page's state: the store's profile and its products, page by page. */
export class StoreVM extends BaseVM {
  readonly productsApi = new ProductsApi();
  storeProfile: Store | undefined = undefined;
  storeProducts: Products | undefined = undefined;
  loading = false;

  async getStoreProfile(token: Token, storeId: number | undefined): Promise<boolean> {
    return fetchAndReport(
      this,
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
    return fetchAndReport(
      this,
      () => this.productsApi.getStoreProducts(token, storeId, page),
      (products) => {
        this.setStoreProducts(products, page);
        return true;
      },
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
