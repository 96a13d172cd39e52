import type {
  ClientRatedProduct,
  Order,
  OrderItem,
  OrderItemChoice,
  ProductOption,
} from '../models';
import { OrdersApi, type OrderBody } from '../services/OrdersApi';
import { wasRefused } from '../services/request';
import { BaseVM } from './BaseVM';
import { basketPrices } from './basketPrices';
import { holdsLostOrder, isSameOrder, type LostOrder } from './lostOrder';
import { selectedLineChoices } from './newOrderLine';

/**
 * The shopper's basket, kept in memory only for the whole run, and the two
 * order operations: placing an order and rating the lines of a delivered one.
 * Lines are shared by reference with the pages that made them, which change
 * a line's quantity in place and then ask this model to notify.
 */
export class OrderVM extends BaseVM {
  readonly ordersApi = new OrdersApi();
  orderItems: OrderItem[] = [];
  loading = false;
  /**
   * The comment typed for the next order. It lives here, with the basket, so that a remount of
   * the basket screen (sign-in replaces the tab shell) keeps it; only a placed order clears it.
   */
  comment = '';
  /**
   * The ratings the server kept, by order line, for the whole run: the server refuses a second
   * rating of a line, so a rating page opened again after a partial failure sends only the rest.
   */
  private readonly storedRatings = new Map<number, ClientRatedProduct>();
  /** Order lines whose rating went out and whose answer was lost. */
  private readonly lostRatings = new Set<number | undefined>();
  /** The last order sent whose answer was lost, until the server's orders settle it. */
  private lostOrder: LostOrder | undefined;

  addToOrderItems(line: OrderItem): void {
    this.orderItems.push(line);
    this.notifyListeners();
  }

  removeFromOrderItems(line: OrderItem): void {
    const index = this.orderItems.indexOf(line);
    if (index >= 0) {
      this.orderItems.splice(index, 1);
    }
    this.notifyListeners();
  }

  /**
   * Gives the line's quantity to every line that is the same line: same id
   * (two absent ids match), the very same product record and the very same
   * choices list. Lines from separate additions never share a choices list,
   * so in practice only the line itself matches.
   */
  updateOrderItemsQuantity(line: OrderItem): void {
    for (const item of this.orderItems) {
      if (
        item.id === line.id &&
        item.productVerbose === line.productVerbose &&
        item.choices === line.choices
      ) {
        item.quantity = line.quantity;
      }
    }
    this.notifyListeners();
  }

  setComment(text: string): void {
    this.comment = text;
    this.notifyListeners();
  }

  /** Empties the basket after a placed order, its comment with it. */
  resetValues(): void {
    // A new list: a screen still holding the old one keeps what it showed.
    this.orderItems = [];
    this.comment = '';
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Whether a basket line with these choices is the line the current
   * selection of the product would make: the same choice for the same
   * options, none more and none fewer. With nothing selected only a line
   * without choices matches, so the plain product never merges into a line
   * that has options. An option holding several selected choices counts by
   * its first, as the line built from it would.
   */
  optionAlreadySelected(
    lineChoices: readonly OrderItemChoice[],
    options: readonly ProductOption[],
  ): boolean {
    const selection = selectedLineChoices(options);
    if (selection.length !== lineChoices.length) {
      return false;
    }
    const unmatched = [...selection];
    for (const lineChoice of lineChoices) {
      const at = unmatched.findIndex(
        (selected) =>
          selected.option === lineChoice.option && selected.choice === lineChoice.choice,
      );
      if (at < 0) {
        return false;
      }
      unmatched.splice(at, 1);
    }
    return true;
  }

  /** The line's unit price in whole dinars; 0 for a line without a product price. */
  getItemPrice(line: OrderItem): number {
    return basketPrices.unitPrice(line);
  }

  /** The products total of the basket in whole dinars. */
  getTotalPrice(): number {
    const total = basketPrices.productsTotal(this.orderItems);
    console.log(basketPrices.totalText(total));
    return Math.floor(total.value);
  }

  /**
   * Places the order that the basket screen built, sent on unchanged: true once the server took
   * it, false when it refused it or when whether it did stays unknown, leaving the basket as it
   * was. An order whose answer was lost is never sent blind again: the next try first looks in
   * the server's orders for it.
   */
  async makeOrder(
    token: string | null | undefined,
    clientId: number | undefined,
    body: OrderBody,
  ): Promise<boolean> {
    this.loading = true;
    this.notifyListeners();
    const placed = await this.placeOnce(token, clientId, body).catch(() => false);
    this.loading = false;
    this.notifyListeners();
    return placed;
  }

  private async placeOnce(
    token: string | null | undefined,
    clientId: number | undefined,
    body: OrderBody,
  ): Promise<boolean> {
    const lost = this.lostOrder;
    let attempt: LostOrder;
    if (lost && lost.clientId === clientId && isSameOrder(lost.body, body)) {
      if (await this.holdsLostOrder(token, lost)) {
        this.lostOrder = undefined;
        return true;
      }
      attempt = lost;
    } else {
      // Another basket: a lost try of the one before shows in the history if it was placed.
      this.lostOrder = undefined;
      const { results = [] } = await this.ordersApi.getOrders(token, clientId, 1);
      attempt = { clientId, body, earlierOrders: new Set(results.map((order) => order.id)) };
    }
    try {
      await this.ordersApi.makeOrder(token, clientId, body);
      this.lostOrder = undefined;
      return true;
    } catch (error) {
      if (wasRefused(error)) {
        return false;
      }
    }
    this.lostOrder = attempt;
    const placed = await this.holdsLostOrder(token, attempt).catch(() => false);
    if (placed) {
      this.lostOrder = undefined;
    }
    return placed;
  }

  private async holdsLostOrder(
    token: string | null | undefined,
    lost: LostOrder,
  ): Promise<boolean> {
    const { results = [] } = await this.ordersApi.getOrders(token, lost.clientId, 1);
    return holdsLostOrder(results, lost);
  }

  /**
   * Sends every rating at once and answers only when all have ended, true
   * when the server holds each of them. A failing request clears `loading` at
   * once but neither stops nor cancels the others. Each rating the server kept
   * is remembered (`storedRating`) and left out of later tries. A line whose
   * answer was lost is looked up in the client's rated lines, right away and
   * again before it would be sent anew, since the server refuses a second rating.
   */
  async rateOrder(
    token: string | null | undefined,
    clientId: number | undefined,
    ratings: readonly ClientRatedProduct[],
  ): Promise<boolean> {
    this.loading = true;
    this.notifyListeners();
    // A line the server kept in an earlier call is never sent again.
    const stored = new Set(ratings.filter((rating) => this.storedRating(rating.orderItem)));
    try {
      if (ratings.some((rating) => this.lostRatings.has(rating.orderItem))) {
        await this.findLostRatings(token, clientId, ratings, stored);
      }
      const requests = ratings
        .filter((rating) => !stored.has(rating))
        .map(async (rating) => {
          try {
            await this.ordersApi.rateProduct(
              token,
              clientId,
              rating.orderItem,
              rating.rate,
              rating.comment,
            );
            this.keepRating(rating, stored);
          } catch (error) {
            this.loading = false;
            this.notifyListeners();
            if (!wasRefused(error)) {
              this.lostRatings.add(rating.orderItem);
            }
          }
        });
      await Promise.all(requests);
      if (ratings.some((rating) => this.lostRatings.has(rating.orderItem))) {
        await this.findLostRatings(token, clientId, ratings, stored);
      }
    } catch {
      // The rated lines could not be read: what stays lost is looked up on the next try.
    }
    this.loading = false;
    this.notifyListeners();
    return ratings.every((rating) => stored.has(rating));
  }

  /** Marks as stored each lost rating among `ratings` that the server now lists. */
  private async findLostRatings(
    token: string | null | undefined,
    clientId: number | undefined,
    ratings: readonly ClientRatedProduct[],
    stored: Set<ClientRatedProduct>,
  ): Promise<void> {
    const rated = await this.ordersApi.getRatedProducts(token, clientId);
    const ratedLines = new Set(rated.map((row) => row.orderItem));
    for (const rating of ratings) {
      if (this.lostRatings.has(rating.orderItem) && ratedLines.has(rating.orderItem)) {
        this.keepRating(rating, stored);
      }
    }
  }

  private keepRating(rating: ClientRatedProduct, stored: Set<ClientRatedProduct>): void {
    stored.add(rating);
    this.lostRatings.delete(rating.orderItem);
    if (rating.orderItem !== undefined) {
      this.storedRatings.set(rating.orderItem, rating);
    }
  }

  /** The rating the server kept for this order line during this run, if any. */
  storedRating(orderItem: number | undefined): ClientRatedProduct | undefined {
    return orderItem === undefined ? undefined : this.storedRatings.get(orderItem);
  }

  setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  /** Only clears `loading`: the basket keeps no error state. */
  setError(_value: boolean): void {
    this.loading = false;
    this.notifyListeners();
  }

  /** The placed order is not kept; this only notifies. */
  setOrder(_order: Order): void {
    this.notifyListeners();
  }
}
