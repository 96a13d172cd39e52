import type { ClientRatedProduct, Order, Orders } from '../models';
import { OrdersApi } from '../services/OrdersApi';
import { BaseVM } from './BaseVM';

/**
 * The signed-in client's order history (its first page) and the products the
 * client has already rated. Each order history screen looks up its own
 * instance; its order rows ask that instance whether an order can be rated.
 */
export class OrdersVM extends BaseVM {
  readonly ordersApi = new OrdersApi();
  orders: Orders | undefined = undefined;
  ratedProducts: ClientRatedProduct[] | undefined = undefined;
  loading = false;
  // History pages on their way. `loading` is shared with the ratings, whose end clears it
  // while a page may still be coming.
  private pagesOnTheWay = 0;

  /**
   * Loads the first page of the history; `page` is taken for the callers'
   * sake, but only the first page is ever shown. On failure the previous
   * page stays in place.
   */
  async getOrders(
    token: string | null | undefined,
    clientId: number | undefined,
    _page: number,
  ): Promise<boolean> {
    this.setLoading(true);
    this.pagesOnTheWay += 1;
    let orders: Orders | undefined;
    try {
      orders = await this.ordersApi.getOrders(token, clientId, 1);
    } catch {
      this.pagesOnTheWay -= 1;
      this.setError(true);
      return false;
    }
    this.pagesOnTheWay -= 1;
    this.setError(false);
    if (!orders) {
      return false;
    }
    this.setOrders(orders);
    return true;
  }

  /**
   * Loads the client's ratings. A success leaves `loading` as it is: the
   * history screen always runs `getOrders` beside it, whose end clears it.
   */
  async getRatedProducts(
    token: string | null | undefined,
    clientId: number | undefined,
  ): Promise<boolean> {
    this.setLoading(true);
    let ratedProducts: ClientRatedProduct[] | undefined;
    try {
      ratedProducts = await this.ordersApi.getRatedProducts(token, clientId);
    } catch {
      this.setError(true);
      return false;
    }
    if (!ratedProducts) {
      return false;
    }
    this.setRatedProducts(ratedProducts);
    return true;
  }

  /** A page of the history is on its way, whatever the ratings beside it did. */
  get isLoadingOrders(): boolean {
    return this.pagesOnTheWay > 0;
  }

  /**
   * A delivered order can be rated while the client has rated none of its
   * products, in this order or any other, as far as the loaded ratings show.
   * An order without statuses has no current status, so it is not delivered
   * and cannot be rated; a line without its product record is compared by
   * the line's own product id.
   */
  canRateOrder(order: Order): boolean {
    const current = order.statuses?.[0]?.status;
    if (current !== 'delivered' || !this.ratedProducts) {
      return false;
    }
    const productIds = (order.orderItems ?? [])
      .map((line) => line.productVerbose?.id ?? line.product)
      .filter((id): id is number => id !== undefined);
    return this.ratedProducts.every(
      (rated) => rated.product === undefined || !productIds.includes(rated.product),
    );
  }

  /** Raises `loading` whatever the value, without notifying: the operation's end notifies. */
  setLoading(_value: boolean): void {
    this.loading = true;
  }

  setError(_value: boolean): void {
    this.loading = false;
    this.notifyListeners();
  }

  setOrders(orders: Orders): void {
    this.orders = orders;
    this.notifyListeners();
  }

  setRatedProducts(ratedProducts: ClientRatedProduct[]): void {
    this.ratedProducts = ratedProducts;
    this.notifyListeners();
  }
}
