import type {
  ClientRatedProduct,
  Order,
  OrderItem,
  OrderItemChoice,
  ProductOption,
} from '../models';
import { OrdersApi, type OrderBody } from '../services/OrdersApi';
import { BaseVM } from './BaseVM';
import { basketPrices } from './basketPrices';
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
   * Places the order that the basket screen built, sent on unchanged; false
   * on any failure, leaving the basket as it was.
   */
  async makeOrder(
    token: string | null | undefined,
    clientId: number | undefined,
    body: OrderBody,
  ): Promise<boolean> {
    this.loading = true;
    this.notifyListeners();
    let order: Order | undefined;
    try {
      order = await this.ordersApi.makeOrder(token, clientId, body);
    } catch {
      order = undefined;
    }
    this.loading = false;
    this.notifyListeners();
    return order !== undefined;
  }

  /**
   * Sends every rating at once and answers only when all have ended, true
   * when each brought back its record. A failing request clears `loading` at
   * once but neither stops nor cancels the others. Each rating the server kept
   * is remembered (`storedRating`), so a later try can leave it out.
   */
  async rateOrder(
    token: string | null | undefined,
    clientId: number | undefined,
    ratings: readonly ClientRatedProduct[],
  ): Promise<boolean> {
    let succeeded = true;
    this.loading = true;
    this.notifyListeners();
    const requests = ratings.map(async (rating) => {
      try {
        const answer = await this.ordersApi.rateProduct(
          token,
          clientId,
          rating.orderItem,
          rating.rate,
          rating.comment,
        );
        if (answer === undefined) {
          succeeded = false;
        } else if (rating.orderItem !== undefined) {
          this.storedRatings.set(rating.orderItem, rating);
        }
      } catch {
        this.loading = false;
        this.notifyListeners();
        succeeded = false;
      }
    });
    await Promise.all(requests);
    this.loading = false;
    this.notifyListeners();
    return succeeded;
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
