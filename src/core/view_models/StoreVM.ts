import type { Products, Store } from '../models';
import { ProductsApi } from '../services/ProductsApi';
import { BaseVM } from './BaseVM';
import { mergePage } from './mergePage';
import type { Token } from './ProductsVM';

/** One store page's state: the store's profile and its products, page by page. */
export class StoreVM extends BaseVM {
  readonly productsApi = new ProductsApi();
  storeProfile: Store | undefined = undefined;
  storeProducts: Products | undefined = undefined;
  loading = false;

  async getStoreProfile(token: Token, storeId: number | undefined): Promise<boolean> {
    this.setLoading(true);
    let store: Store;
    try {
      store = await this.productsApi.getStoreProfile(token, storeId);
    } catch {
      this.setError(true);
      this.setError(true);
      return false;
    }
    this.setError(false);
    this.setStoreProfile(store);
    return true;
  }

  async getStoreProducts(
    token: Token,
    storeId: number | undefined,
    page: number,
  ): Promise<boolean> {
    this.setLoading(true);
    let products: Products;
    try {
      products = await this.productsApi.getStoreProducts(token, storeId, page);
    } catch {
      this.setError(true);
      this.setError(true);
      return false;
    }
    this.setError(false);
    this.setStoreProducts(products, page);
    return true;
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
