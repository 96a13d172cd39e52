/*
 * Tests placing and rating orders over HTTP against the market server, as one known client. The
 * tests also read the server's state directly, to pick suitable seed rows, to work out the
 * expected amounts and to see what a request changed. Rows found that way are the server's own
 * objects, so changing one changes what the next request meets. Refusals are tested from tables,
 * where each case departs from a request that would otherwise be accepted.
 */
import { useMarketServer } from '../../src/testing/marketServer';
import { KNOWN_CLIENT_ID, KNOWN_CLIENT_TOKEN, KNOWN_REGION_ID } from '../fixtures';
import type { MarketState, ProductRow } from '../MarketState';

const market = useMarketServer();

/**
 * The fields of an order answer that these tests look at.
 */
type WireOrder = {
  id: number;
  store: number;
  shipping_fee: number;
  net_price: number;
  total_price: number;
  statuses: { status: string }[];
  order_items: {
    id: number;
    product: number;
    price: number;
    quantity: number;
    choices: { choice_price: string }[];
  }[];
};

async function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${market.server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${KNOWN_CLIENT_TOKEN}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because JSON.parse throws on an empty body; an empty answer becomes null.
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : null };
}

/** A product on sale with a discount and an option whose second choice costs extra. */
function discountedWithExtra(state: MarketState): ProductRow {
  // A single option matters because order() fills in the first one only. A stock of at least 3
  // leaves room for the quantities of 1 and 2 ordered below.
  const product = state.products.find(
    (candidate) =>
      candidate.isVisible &&
      candidate.isAvailable &&
      candidate.stock >= 3 &&
      candidate.discountId !== null &&
      candidate.options.length === 1 &&
      candidate.options[0].choices.some((choice) => Number(choice.price) > 0),
  );
  if (!product) {
    throw new Error('the seed has a discounted product with a priced choice');
  }
  return product;
}

/**
 * Builds a valid order body with one line and one choice, given by its position in the product's
 * first option. The table of refusals spoils this body one way at a time.
 */
function order(
  product: ProductRow,
  choiceIndex: number,
  quantity: number,
  regionId = KNOWN_REGION_ID,
) {
  const option = product.options[0];
  const choice = option.choices[choiceIndex];
  return {
    shipping_address: '12 rue Didouche Mourad',
    shipping_region: regionId,
    order_items: [
      { product: product.id, choices: [{ option: option.id, choice: choice.id }], quantity },
    ],
  };
}

describe('placing an order', () => {
  test('the server prices it: extras, then the discount, then the delivery fee of the region', async () => {
    const { state } = market.server;
    const product = discountedWithExtra(state);
    // The first choice that costs extra, so that a price which leaves the extra out fails the
    // test.
    const choiceIndex = product.options[0].choices.findIndex((choice) => Number(choice.price) > 0);
    const extra = Number(product.options[0].choices[choiceIndex].price);
    const rate =
      state.discounts.find((discount) => discount.id === product.discountId)?.discountRate ?? 0;
    const store = state.stores.find((candidate) => candidate.id === product.storeId);
    // A region other than the store's own, so that the fee for a different region applies.
    const elsewhere =
      state.regions.find((region) => region.id !== store?.regionId) ?? state.regions[0];
    // Kept before the order is placed, since product is the live row and its stock drops with the
    // order.
    const stock = product.stock;

    const placed = await call(
      'POST',
      `/clients/${KNOWN_CLIENT_ID}/orders/`,
      order(product, choiceIndex, 2, elsewhere.id),
    );

    // The unit price is rounded to two decimals before it is multiplied by the quantity. With a
    // price of 30, an extra of 3.33 and a rate of 10, 29.997 becomes 30, so two cost 60 and not
    // 59.99.
    const unit = Math.round((product.price + extra) * (1 - rate / 100) * 100) / 100;
    expect(placed.status).toBe(201);
    expect(placed.json).toMatchObject({
      store: product.storeId,
      shipping_fee: elsewhere.differentRegionFee,
      net_price: unit * 2,
      total_price: unit * 2 + elsewhere.differentRegionFee,
      statuses: [{ status: 'pending' }],
      order_items: [
        {
          product: product.id,
          price: unit,
          quantity: 2,
          choices: [{ choice_price: product.options[0].choices[choiceIndex].price }],
        },
      ],
    });
    // The same row is read again: the order took its two units from the stock.
    expect(product.stock).toBe(stock - 2);
  });

  test('delivery in the store’s own region costs the same-region fee', async () => {
    const { state } = market.server;
    const product = discountedWithExtra(state);
    const store = state.stores.find((candidate) => candidate.id === product.storeId);
    // The store's own region, given as the delivery region so that the same-region fee is due.
    const home = state.regions.find((region) => region.id === store?.regionId);

    const placed = await call(
      'POST',
      `/clients/${KNOWN_CLIENT_ID}/orders/`,
      order(product, 0, 1, home?.id),
    );

    expect((placed.json as WireOrder).shipping_fee).toBe(home?.sameRegionFee);
  });

  test('the new order heads the history', async () => {
    const product = discountedWithExtra(market.server.state);

    const placed = await call('POST', `/clients/${KNOWN_CLIENT_ID}/orders/`, order(product, 0, 1));
    const history = await call('GET', `/clients/${KNOWN_CLIENT_ID}/orders/?page=1`);

    // The history is sorted newest first, so the order just placed is the first result of page 1.
    expect((history.json as { results: WireOrder[] }).results[0].id).toBe(
      (placed.json as WireOrder).id,
    );
  });

  // Each case has a name and a function that spoils either the valid body or the product row on
  // the server. The parameter types are spelled out because the cases use different numbers of
  // arguments.
  test.each<
    [string, (body: ReturnType<typeof order>, product: ProductRow, state: MarketState) => void]
  >([
    ['no address', (body) => Object.assign(body, { shipping_address: '' })],
    ['an unknown region', (body) => Object.assign(body, { shipping_region: 999 })],
    ['no line', (body) => Object.assign(body, { order_items: [] })],
    ['a quantity of 0', (body) => Object.assign(body.order_items[0], { quantity: 0 })],
    ['a quantity with a fraction', (body) => Object.assign(body.order_items[0], { quantity: 1.5 })],
    [
      'more than the stock',
      (body, product) => Object.assign(body.order_items[0], { quantity: product.stock + 1 }),
    ],
    [
      'a choice of another product',
      (body) => Object.assign(body.order_items[0].choices[0], { choice: 99999 }),
    ],
    [
      'a required option left out',
      (body, product) => {
        // The option is made required on the server's row, so that an empty list of choices breaks
        // its minimum whatever the seed says.
        product.options[0].min = 1;
        body.order_items[0].choices = [];
      },
    ],
    ['an unknown product', (body) => Object.assign(body.order_items[0], { product: 99999 })],
    [
      'a product taken off sale',
      (_, product) => {
        // The body stays valid here; it is the product that changes.
        product.isAvailable = false;
      },
    ],
  ])('an order with %s is refused and stores nothing', async (_, spoil) => {
    const { state } = market.server;
    const product = discountedWithExtra(state);
    const body = order(product, 0, 1);
    // Spoiling comes before the counts below are taken, so they describe the state just before the
    // request.
    spoil(body, product, state);
    const orders = state.orders.length;
    const stock = product.stock;

    const placed = await call('POST', `/clients/${KNOWN_CLIENT_ID}/orders/`, body);

    expect(placed.status).toBe(400);
    // Together with the stock check below, this shows that a refusal comes before anything is
    // written.
    expect(state.orders).toHaveLength(orders);
    expect(product.stock).toBe(stock);
  });
});

describe('rating an order line', () => {
  // Finds a line in the first order that has the given status and a line that is rated, or not, as
  // asked. The status compared is entry 0 of the order's statuses, the same entry the server
  // checks before it accepts a rating.
  function lineOf(
    state: MarketState,
    status: string,
    rated: boolean,
  ): { id: number; productId: number } {
    // Rated lines are known by their order item id, since one product can be in several orders.
    const ratedLines = new Set(state.ratedProducts.map((row) => row.orderItemId));
    for (const candidate of state.orders) {
      const item = candidate.items.find((line) => ratedLines.has(line.id) === rated);
      if (candidate.statuses[0].status === status && item) {
        return item;
      }
    }
    // A seed without such an order fails here with a clear message, not later on an undefined
    // line.
    throw new Error(`the seed has a ${status} order`);
  }

  test('a line of a delivered order is rated once, and the rating shows among the reviews', async () => {
    const line = lineOf(market.server.state, 'delivered', false);
    const body = { order_item: line.id, rate: 4, comment: 'Très joli' };

    const first = await call('POST', `/clients/${KNOWN_CLIENT_ID}/rated_products/`, body);
    // The very same body again: the line is now rated, so the second answer must be 400.
    const again = await call('POST', `/clients/${KNOWN_CLIENT_ID}/rated_products/`, body);
    const rated = await call('GET', `/clients/${KNOWN_CLIENT_ID}/rated_products/`);
    const reviews = await call('GET', `/products/${line.productId}/ratings/?page=1`);

    expect(first.status).toBe(201);
    expect(first.json).toMatchObject({
      order_item: line.id,
      product: line.productId,
      rate: 4,
      comment: 'Très joli',
    });
    expect(again.status).toBe(400);
    // Unlike toMatchObject, this compares whole rows, so an extra field in the rated list would
    // fail the test.
    expect((rated.json as { results: unknown[] }).results).toContainEqual({
      order_item: line.id,
      product: line.productId,
      rate: 4,
      comment: 'Très joli',
    });
    // The new review has to come first on the product's first page of ratings.
    expect((reviews.json as { results: unknown[] }).results[0]).toMatchObject({
      rate: 4,
      comment: 'Très joli',
    });
  });

  // The bodies are functions because this table is built while the tests are being collected, and
  // the line ids come from the server's state when a test runs.
  test.each<[string, (state: MarketState) => object]>([
    [
      'a line of an order not delivered yet',
      (state) => ({ order_item: lineOf(state, 'pending', false).id, rate: 5 }),
    ],
    ['a rate above 5', (state) => ({ order_item: lineOf(state, 'delivered', false).id, rate: 6 })],
    [
      'a rate with a fraction',
      (state) => ({ order_item: lineOf(state, 'delivered', false).id, rate: 4.5 }),
    ],
    ['a line of no order of the client', () => ({ order_item: 99999, rate: 5 })],
  ])('%s is refused', async (_, body) => {
    const response = await call(
      'POST',
      `/clients/${KNOWN_CLIENT_ID}/rated_products/`,
      body(market.server.state),
    );

    expect(response.status).toBe(400);
  });
});
