import { KNOWN_CLIENT_ID, KNOWN_CLIENT_TOKEN, KNOWN_REGION_ID } from '../../../server/fixtures';
import { useMarketServer } from '../../testing/marketServer';
import { AppException } from '../../utils/AppException';
import { RecordDecodeError } from '../models';
import { OrdersApi, type OrderBody } from './OrdersApi';

const market = useMarketServer();

/**
 * Pasted unescaped into the expected JSON texts below, so it must hold no double quote or
 * backslash.
 */
const ADDRESS = '12 rue Didouche Mourad, Alger Centre';
// Seeded market: product 1 has a required colour (choices 1-3) and an optional engraving (choice 4); product 9 has no options.
const lineWithChoices = {
  product: 1,
  choices: [
    { option: 1, choice: 2 },
    { option: 2, choice: 4 },
  ],
  quantity: 2,
};
const plainLine = { product: 9, choices: [], quantity: 1 };
/**
 * Without a query string: the server records the path and the query apart, and `failNext` matches
 * on the path.
 */
const ordersPath = `/clients/${KNOWN_CLIENT_ID}/orders/`;
const ratedPath = `/clients/${KNOWN_CLIENT_ID}/rated_products/`;

/** Lines of delivered orders of the known client that nobody has rated yet. */
function unratedDeliveredLines(): number[] {
  // Read from the live state on each call, so a line rated earlier against the same state is no
  // longer offered.
  const { orders, ratedProducts } = market.server.state;
  // The first entry of `statuses` decides whether an order counts as delivered; an order with no
  // status is left out by the `?.`.
  return orders
    .filter(
      (order) => order.clientId === KNOWN_CLIENT_ID && order.statuses[0]?.status === 'delivered',
    )
    .flatMap((order) => order.items.map((item) => item.id))
    .filter((id) => !ratedProducts.some((rated) => rated.orderItemId === id));
}

describe('OrdersApi.makeOrder', () => {
  // The bodies are compared as exact text, so key order and the absence of blanks matter, and a
  // missing comment must leave no `comment` key at all. The literal 16 must equal
  // `KNOWN_REGION_ID`.
  test.each<[string, OrderBody, string]>([
    [
      'with a comment, between the region and the lines',
      {
        shipping_address: ADDRESS,
        shipping_region: KNOWN_REGION_ID,
        comment: 'Sonnez deux fois',
        order_items: [lineWithChoices],
      },
      `{"shipping_address":"${ADDRESS}","shipping_region":16,"comment":"Sonnez deux fois","order_items":[{"product":1,"choices":[{"option":1,"choice":2},{"option":2,"choice":4}],"quantity":2}]}`,
    ],
    [
      'without a comment, a line without options sending an empty list',
      { shipping_address: ADDRESS, shipping_region: KNOWN_REGION_ID, order_items: [plainLine] },
      `{"shipping_address":"${ADDRESS}","shipping_region":16,"order_items":[{"product":9,"choices":[],"quantity":1}]}`,
    ],
  ])('%s', async (_case, order, body) => {
    const placed = await new OrdersApi().makeOrder(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, order);

    const seen = market.server.lastRequest();
    expect(seen).toMatchObject({ method: 'POST', path: ordersPath, body });
    expect(seen?.headers.authorization).toBe(`Bearer ${KNOWN_CLIENT_TOKEN}`);
    expect(placed).toMatchObject({
      client: KNOWN_CLIENT_ID,
      shippingAddress: ADDRESS,
      shippingRegion: 16,
    });
    // The placed order must keep its lines in the order they were sent, since both lists are
    // compared position by position.
    expect(placed?.orderItems?.map((item) => item.product)).toEqual(
      order.order_items.map((line) => line.product),
    );
  });

  // Both rows must decode alike: a missing charset falls back to ISO-8859-1, not to UTF-8.
  test.each<[string, Record<string, string>]>([
    ['declares ISO-8859-1', { 'content-type': 'application/json; charset=iso-8859-1' }],
    ['declares no charset', { 'content-type': 'application/json' }],
  ])('an answer that %s is read byte for byte as ISO-8859-1', async (_case, headers) => {
    // Despite its name, `failNext` can also queue a success. The buffer writes é and ï as the
    // single bytes E9 and EF, which would not survive being read as UTF-8.
    market.server.failNext('POST', ordersPath, {
      status: 201,
      body: Buffer.from('{"id":77,"store_name":"B\xe9ja\xefa"}', 'latin1'),
      headers,
    });

    const placed = await new OrdersApi().makeOrder(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, {
      shipping_address: ADDRESS,
      shipping_region: 16,
      order_items: [plainLine],
    });

    // The JSON name `store_name` arrives as `storeName`, and the fields missing from the answer
    // must not turn up with a value.
    expect(placed).toEqual({ id: 77, storeName: 'Béjaïa' });
  });
});

describe('OrdersApi reads', () => {
  test('getOrders asks for the given page under the client', async () => {
    const orders = await new OrdersApi().getOrders(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, 1);

    expect(market.server.lastRequest()).toMatchObject({
      method: 'GET',
      path: ordersPath,
      query: 'page=1',
      body: '',
    });
    // `count` is the total of the client's orders, not the length of the page that was asked for.
    expect(orders.count).toBe(
      market.server.state.orders.filter((order) => order.clientId === KNOWN_CLIENT_ID).length,
    );
    expect(orders.results?.[0]?.statuses?.length).toBeGreaterThan(0);
  });

  test('getRatedProducts gives the ratings under "results", in answer order', async () => {
    market.server.failNext('GET', ratedPath, {
      status: 200,
      body: '{"count":2,"results":[{"order_item":9,"product":3,"rate":4,"comment":null},{"order_item":2,"product":5,"rate":5,"comment":"Très bien"}]}',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });

    const rated = await new OrdersApi().getRatedProducts(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID);

    expect(market.server.lastRequest()).toMatchObject({
      method: 'GET',
      path: ratedPath,
      query: '',
    });
    // The null comment of the first rating is expected to be absent from the record, not kept as
    // null.
    expect(rated).toEqual([
      { orderItem: 9, product: 3, rate: 4 },
      { orderItem: 2, product: 5, rate: 5, comment: 'Très bien' },
    ]);
  });

  test("getRatedProducts reads the server's own list", async () => {
    const rated = await new OrdersApi().getRatedProducts(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID);

    expect(rated).toEqual([{ orderItem: 1, product: 1, rate: 5, comment: 'Superbe, merci !' }]);
  });

  test('getRatedProducts fails on an answer without "results"', async () => {
    // A readable JSON map with a success status, so the failure can come only from the missing
    // list. A `count` of 0 does not stand in for an empty `results`.
    market.server.failNext('GET', ratedPath, { status: 200, body: '{"count":0}' });

    await expect(
      new OrdersApi().getRatedProducts(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID),
    ).rejects.toThrow(RecordDecodeError);
  });
});

describe('OrdersApi.rateProduct', () => {
  // The last column is the JSON fragment expected at the end of the body. Unlike `makeOrder`,
  // which leaves the key out, a rating without a comment still sends `"comment":null`.
  test.each<[string, string | undefined, string]>([
    ['a comment', 'Très beau travail', '"comment":"Très beau travail"'],
    ['no comment, sent as null', undefined, '"comment":null'],
  ])(
    'sends the line, the rate and %s; the stored rating is accepted',
    async (_case, comment, commentJson) => {
      // Picked from the state instead of a fixed id, because the server refuses a line that
      // already has a rating.
      const [line] = unratedDeliveredLines();

      // Any object will do, but not undefined, which would mean that the answer could not be read
      // as a record.
      await expect(
        new OrdersApi().rateProduct(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, line, 4, comment),
      ).resolves.toEqual(expect.any(Object));

      const seen = market.server.lastRequest();
      expect(seen).toMatchObject({
        method: 'POST',
        path: ratedPath,
        body: `{"order_item":${line},"rate":4,${commentJson}}`,
      });
      expect(seen?.headers.authorization).toBe(`Bearer ${KNOWN_CLIENT_TOKEN}`);
    },
  );

  test('ratings of one order may be in flight together on one client', async () => {
    const api = new OrdersApi();
    // Holds the answers back so that the second rating is sent while the first is still pending.
    market.server.delay('POST', ratedPath, 50);
    const lines = unratedDeliveredLines().slice(0, 2);
    // Guards the test itself: with fewer than two lines nothing would overlap, and with none the
    // final check would pass without proving anything.
    expect(lines).toHaveLength(2);

    await Promise.all(
      lines.map((line) => api.rateProduct(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, line, 5, null)),
    );

    const stored = market.server.state.ratedProducts.map((rated) => rated.orderItemId);
    // Both ratings must be stored, in whichever order they arrived, beside those already there.
    expect(stored).toEqual(expect.arrayContaining(lines));
  });
});

describe('OrdersApi writes', () => {
  test.each<[string, (api: OrdersApi) => Promise<unknown>, string, string]>([
    [
      'makeOrder',
      (api) =>
        api.makeOrder(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, {
          shipping_address: ADDRESS,
          shipping_region: KNOWN_REGION_ID,
          order_items: [plainLine],
        }),
      'POST',
      ordersPath,
    ],
    [
      'rateProduct',
      (api) => api.rateProduct(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, 1, 5, null),
      'POST',
      ratedPath,
    ],
  ])(
    '%s succeeds without a record on a success status whose body is no record',
    async (_name, call, method, path) => {
      // `[]` is valid JSON but no map, so decoding fails; with status 201 the write still counts
      // as done and the caller gets undefined. Rejecting here could lead a user to place the same
      // order twice.
      market.server.failNext(method, path, { status: 201, body: '[]' });

      await expect(call(new OrdersApi())).resolves.toBeUndefined();
    },
  );
});

describe('OrdersApi failure texts', () => {
  // The two writes end their text with the status code, as in "makeOrder Failed with 400", while
  // `getOrders` ends it with the body of the answer.
  test.each<[string, (api: OrdersApi) => Promise<unknown>, string]>([
    [
      'makeOrder of an empty basket',
      (api) =>
        api.makeOrder(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, {
          shipping_address: ADDRESS,
          shipping_region: 16,
          order_items: [],
        }),
      'makeOrder Failed with 400',
    ],
    [
      'rateProduct of a line already rated',
      (api) => api.rateProduct(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, 1, 3, null),
      'addFavouriteProduct Failed with 400',
    ],
    [
      'getOrders with an unknown token',
      (api) => api.getOrders('not-a-token', KNOWN_CLIENT_ID, 1),
      'Failed with {"detail":"Authentication credentials were not provided or are invalid."}',
    ],
  ])('the server refusing %s', async (_case, call, message) => {
    // Given an error object, `toThrow` compares the whole message, not just a part of it as it
    // would with a string.
    await expect(call(new OrdersApi())).rejects.toThrow(new AppException(message));
  });

  test.each<[string, (api: OrdersApi) => Promise<unknown>, string, string]>([
    [
      'getOrders',
      (api) => api.getOrders(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, 1),
      'GET',
      ordersPath,
    ],
    [
      'getRatedProducts',
      (api) => api.getRatedProducts(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID),
      'GET',
      ratedPath,
    ],
  ])('%s puts an undeclared failure body in as ISO-8859-1', async (_name, call, method, path) => {
    // No content type is given, so the reads must fall back to ISO-8859-1 for the failure text;
    // the byte E9 has to come out as é.
    market.server.failNext(method, path, {
      status: 502,
      body: Buffer.from('Passerelle d\xe9faillante', 'latin1'),
    });

    await expect(call(new OrdersApi())).rejects.toThrow(
      new AppException('Failed with Passerelle défaillante'),
    );
  });
});
