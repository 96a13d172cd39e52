/*
 * Checks the order history model in two parts. The rating rule is worked out on hand-built orders,
 * with no request sent. The loading calls then run against the market test server, whose answers
 * can be failed or delayed by path. In that part the order of events matters: the model raises
 * `loading` silently and notifies at the end, so the tests read the flag between start and finish
 * and count notifications.
 */
import {
  BARE_CLIENT_ID,
  BARE_CLIENT_TOKEN,
  KNOWN_CLIENT_ID,
  KNOWN_CLIENT_TOKEN,
} from '../../../server/fixtures';
import { useMarketServer } from '../../testing/marketServer';
import type { Order, OrderItem } from '../models';
import { OrdersVM } from './OrdersVM';

describe('canRateOrder', () => {
  /** A line holding its product record, or, written as `{ bare: id }`, only the product id. */
  type LineShape = number | { bare: number };

  // Statuses are listed newest first, since the model reads only index 0 as the current one.
  // Undefined `statuses` stays undefined, which is a separate case from an empty list.
  function order(statuses: string[] | undefined, lines: LineShape[]): Order {
    const orderItems: OrderItem[] = lines.map((line) =>
      typeof line === 'number'
        ? { product: line, productVerbose: { id: line } }
        : { product: line.bare },
    );
    return {
      id: 1,
      statuses: statuses?.map((status, index) => ({ id: index, status })),
      orderItems,
    };
  }

  type RateCase = [
    description: string,
    statuses: string[] | undefined,
    lines: LineShape[],
    ratedProducts: number[] | undefined,
    expected: boolean,
  ];

  test.each<RateCase>([
    ['ratings not loaded yet', ['delivered'], [3], undefined, false],
    ['one of its products already rated', ['delivered'], [3, 7], [7], false],
    ['none of its products rated', ['delivered'], [3, 5], [7], true],
    ['no ratings at all', ['delivered'], [3], [], true],
    ['a delivered order without lines', ['delivered'], [], [7], true],
    ['pending', ['pending'], [3], [], false],
    ['rejected', ['rejected'], [3], [], false],
    ['cancelled', ['cancelled'], [3], [], false],
    [
      'delivered earlier, but the newest status is another',
      ['cancelled', 'delivered'],
      [3],
      [],
      false,
    ],
    ['the newest status is delivered', ['delivered', 'pending'], [3], [], true],
    ['an empty status history', [], [3], [], false],
    ['no status history', undefined, [3], [], false],
    [
      'a line without its product record is matched by its product id',
      ['delivered'],
      [3, { bare: 7 }],
      [7],
      false,
    ],
  ])('%s', (_description, statuses, lines, ratedProducts, expected) => {
    const vm = new OrdersVM();
    // With undefined ratings the setter is skipped, so the model keeps its initial undefined and
    // must answer false. An empty array is set, and means that ratings were loaded and there were
    // none.
    if (ratedProducts) {
      // The `orderItem` ids start at 100 and belong to no line built here, so a match can come
      // from the product id alone.
      vm.setRatedProducts(
        ratedProducts.map((product, index) => ({ orderItem: 100 + index, product, rate: 4 })),
      );
    }
    expect(vm.canRateOrder(order(statuses, lines))).toBe(expected);
  });
});

describe('against the market server', () => {
  const market = useMarketServer();
  const ordersPath = `/clients/${KNOWN_CLIENT_ID}/orders/`;
  const ratingsPath = `/clients/${KNOWN_CLIENT_ID}/rated_products/`;
  const failure = { status: 500, body: '{"detail": "Server error."}' };

  function countNotifications(vm: OrdersVM): { count: number } {
    // An object rather than a number is returned, so the caller reads the count as it stands
    // later, after more notifications.
    const counter = { count: 0 };
    vm.addListener(() => {
      counter.count += 1;
    });
    return counter;
  }

  test.each([1, 2, 7])(
    'getOrders given page %i asks for the first page, stores it and clears loading before it is shown',
    async (page) => {
      const vm = new OrdersVM();
      const seen: [loading: boolean, hasOrders: boolean][] = [];
      vm.addListener(() => seen.push([vm.loading, vm.orders !== undefined]));

      // Not awaited yet: `loading` has to be up as soon as the call returns its promise, before
      // any answer.
      const loaded = vm.getOrders(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, page);
      expect(vm.loading).toBe(true);
      await expect(loaded).resolves.toBe(true);

      expect(market.server.lastRequest()).toMatchObject({
        method: 'GET',
        path: ordersPath,
        query: 'page=1',
      });
      expect(vm.orders?.results?.length).toBeGreaterThan(0);
      // Two notifications come from one success: `setError(false)` clears the flag while `orders`
      // is still undefined, then `setOrders` stores the page. Swapping them would show the new
      // page with `loading` still true.
      expect(seen).toEqual([
        [false, false],
        [false, true],
      ]);
    },
  );

  test('a history without orders is stored as an empty page', async () => {
    const vm = new OrdersVM();
    await expect(vm.getOrders(BARE_CLIENT_TOKEN, BARE_CLIENT_ID, 1)).resolves.toBe(true);
    expect(vm.orders?.results).toEqual([]);
  });

  test('a failing getOrders keeps the page it had', async () => {
    const vm = new OrdersVM();
    await vm.getOrders(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, 1);
    const shown = vm.orders;
    market.server.failNext('GET', ordersPath, failure);
    const notified = countNotifications(vm);

    await expect(vm.getOrders(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, 1)).resolves.toBe(false);

    // Compared by identity: the failure must leave the very same page object, not an equal one
    // fetched again.
    expect(vm.orders).toBe(shown);
    expect(vm.loading).toBe(false);
    expect(notified.count).toBe(1);
  });

  describe('loading around getRatedProducts', () => {
    test('a success alone leaves loading on', async () => {
      const vm = new OrdersVM();
      const notified = countNotifications(vm);

      await expect(vm.getRatedProducts(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID)).resolves.toBe(true);

      expect(vm.ratedProducts).toEqual(
        market.server.state.ratedProducts.map((row) =>
          expect.objectContaining({ orderItem: row.orderItemId }),
        ),
      );
      // The single notification comes from `setRatedProducts`, which does not touch the flag.
      // Clearing it is left to the `getOrders` call that runs beside it.
      expect(vm.loading).toBe(true);
      expect(notified.count).toBe(1);
    });

    test('a failure clears loading and keeps the ratings it had', async () => {
      const vm = new OrdersVM();
      await vm.getRatedProducts(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID);
      const shown = vm.ratedProducts;
      market.server.failNext('GET', ratingsPath, failure);
      const notified = countNotifications(vm);

      await expect(vm.getRatedProducts(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID)).resolves.toBe(false);

      expect(vm.ratedProducts).toBe(shown);
      expect(vm.loading).toBe(false);
      expect(notified.count).toBe(1);
    });

    test.each<[slower: string, path: string]>([
      ['the orders', ordersPath],
      ['the ratings', ratingsPath],
    ])('run beside getOrders, loading ends off whichever ends last (%s)', async (_slower, path) => {
      // Each case slows one path by 100 ms. With slow orders, the ratings end first and leave
      // `loading` on until the page ends; with slow ratings, the page has already cleared it and
      // the ratings do not raise it again.
      market.server.delay('GET', path, 100);
      const vm = new OrdersVM();

      // As the history screen does: the orders without waiting, then the ratings.
      const orders = vm.getOrders(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, 1);
      await expect(vm.getRatedProducts(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID)).resolves.toBe(true);
      await expect(orders).resolves.toBe(true);

      expect(vm.loading).toBe(false);
      expect(vm.ratedProducts).toHaveLength(1);
    });
  });
});
