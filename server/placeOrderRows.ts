/*
 * Turns a checked basket into stored orders, one per store. Lines are first grouped by their
 * product's store; each group is then priced line by line, given a shipping fee and pushed to
 * `state.orders`. Ids come from the counters in `state.nextIds`, and stock is lowered on the
 * shared product rows, so each call changes `state` directly. `unitPrice` and `discountRate` are
 * exported, so prices shown elsewhere can follow the same rule as orders.
 */
import type { MarketState, OrderItemRow, OrderRow, ProductRow } from './MarketState';

export type OrderLine = {
  productId: number;
  quantity: number;
  choices: { optionId: number; choiceId: number }[];
};

export type OrderPlacement = {
  clientId: number;
  shippingAddress: string;
  shippingRegionId: number;
  comment: string | null;
  lines: OrderLine[];
  /** ISO time of the order. */
  at: string;
  /** Whether the ordered quantities leave the stock. */
  takeStock: boolean;
};

/**
 * Prices and stores an order that was already checked. A basket holding goods
 * of several stores becomes one order per store, in the order the stores first
 * appear in the basket, since each store ships its own parcel.
 */
export function placeOrderRows(state: MarketState, placement: OrderPlacement): OrderRow[] {
  // A Map keeps insertion order, which gives the orders their sequence: lines from stores A, B, A
  // become A's order with two lines, then B's. An unknown product throws in this loop, before
  // anything is stored.
  const byStore = new Map<number, OrderLine[]>();
  for (const line of placement.lines) {
    const product = findProduct(state, line.productId);
    const lines = byStore.get(product.storeId) ?? [];
    lines.push(line);
    byStore.set(product.storeId, lines);
  }
  const region = state.regions.find((candidate) => candidate.id === placement.shippingRegionId);
  const placed: OrderRow[] = [];
  for (const [storeId, lines] of byStore) {
    const store = state.stores.find((candidate) => candidate.id === storeId);
    const items = lines.map((line) => priceLine(state, line));
    const netPrice = round2(items.reduce((sum, item) => sum + item.price * item.quantity, 0));
    // A region id that matches nothing falls back to the default fees. The fee is charged per
    // order, so a basket from two stores pays it twice.
    const fees = region ?? state.defaultFees;
    const shippingFee =
      store?.regionId === placement.shippingRegionId ? fees.sameRegionFee : fees.differentRegionFee;
    // Also ends the reference, padded to four digits: 7 becomes "0007", while 12345 stays whole.
    const id = state.nextIds.order++;
    const order: OrderRow = {
      id,
      createdAt: placement.at,
      reference: `ZN-${placement.at.slice(0, 10).replace(/-/g, '')}-${String(id).padStart(4, '0')}`,
      trackingNumber: null,
      clientId: placement.clientId,
      storeId,
      shippingFee,
      shippingAddress: placement.shippingAddress,
      shippingRegionId: placement.shippingRegionId,
      statuses: [
        {
          id: state.nextIds.orderStatus++,
          status: 'pending',
          comment: null,
          timestamp: placement.at,
        },
      ],
      comment: placement.comment,
      items,
      netPrice,
      totalPrice: round2(netPrice + shippingFee),
      isComplete: false,
    };
    // Runs after all lines of this store are priced. Two lines for the same product each take
    // their own quantity.
    if (placement.takeStock) {
      for (const item of items) {
        const product = findProduct(state, item.productId);
        product.stock -= item.quantity;
      }
    }
    state.orders.push(order);
    placed.push(order);
  }
  return placed;
}

function priceLine(state: MarketState, line: OrderLine): OrderItemRow {
  const product = findProduct(state, line.productId);
  const choices = line.choices.map((wanted) => {
    const option = product.options.find((candidate) => candidate.id === wanted.optionId);
    const choice = option?.choices.find((candidate) => candidate.id === wanted.choiceId);
    if (!option || !choice) {
      throw new Error(
        `unknown choice ${wanted.optionId}/${wanted.choiceId} of product ${product.id}`,
      );
    }
    // Names and prices are copied into the order, so later edits to the product leave it
    // unchanged.
    return {
      id: state.nextIds.orderItemChoice++,
      optionId: option.id,
      optionName: option.name,
      choiceId: choice.id,
      choiceName: choice.name,
      choicePrice: choice.price,
    };
  });
  const extras = choices.reduce((sum, choice) => sum + Number(choice.choicePrice), 0);
  return {
    id: state.nextIds.orderItem++,
    productId: product.id,
    choices,
    price: unitPrice(state, product, extras),
    quantity: line.quantity,
  };
}

/** The price a shopper pays for one unit: base price and extras, less the discount. */
export function unitPrice(state: MarketState, product: ProductRow, extras = 0): number {
  const rate = discountRate(state, product);
  // The discount applies to the extras too: 1500 plus 600 at 10 percent gives 2100 - 210 = 1890.
  const gross = product.price + extras;
  return round2(gross - (gross * rate) / 100);
}

export function discountRate(state: MarketState, product: ProductRow): number {
  if (product.discountId === null) {
    return 0;
  }
  // A discount id without a matching row counts as no discount.
  return state.discounts.find((discount) => discount.id === product.discountId)?.discountRate ?? 0;
}

function findProduct(state: MarketState, productId: number): ProductRow {
  const product = state.products.find((candidate) => candidate.id === productId);
  if (!product) {
    throw new Error(`unknown product ${productId}`);
  }
  return product;
}

/**
 * Removes floating-point residue, so 0.1 + 0.2 becomes 0.3.
 */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
