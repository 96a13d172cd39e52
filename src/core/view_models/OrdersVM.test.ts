import type { Order, OrderItem } from '../models';
import { OrdersVM } from './OrdersVM';

describe('canRateOrder', () => {
  /** A line holding its product record, or, written as `{ bare: id }`, only the product id. */
  type LineSpec = number | { bare: number };

  function order(statuses: string[] | undefined, lines: LineSpec[]): Order {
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
    lines: LineSpec[],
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
    if (ratedProducts) {
      vm.setRatedProducts(
        ratedProducts.map((product, index) => ({ orderItem: 100 + index, product, rate: 4 })),
      );
    }
    expect(vm.canRateOrder(order(statuses, lines))).toBe(expected);
  });
});
