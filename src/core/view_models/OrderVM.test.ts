/*
 * Exercises the basket and order view model in two ways. The first groups work on lines built in
 * memory: prices, the comparison of a line's choices with a product's selection, and adding,
 * removing or changing lines. The last group runs against a market server whose answers can be
 * refused, held or lost, and checks three things together: what the call answers, which requests
 * went out, and what the server ended up storing. Listeners attached before the call record how
 * `loading` moves meanwhile.
 */
import { KNOWN_CLIENT_ID, KNOWN_CLIENT_TOKEN, KNOWN_REGION_ID } from '../../../server/fixtures';
import type { InjectedReply, LostAnswer } from '../../../server/testServer';
import { useMarketServer } from '../../testing/marketServer';
import { decodeJsonText, Product, ProductOption } from '../models';
import type { Choice, ClientRatedProduct, OrderItem, OrderItemChoice } from '../models';
import type { OrderBody } from '../services/OrdersApi';
import { ProductsApi } from '../services/ProductsApi';
import { OrderVM } from './OrderVM';

/** A product as the server sends it, so that 1000.0 keeps its floating form. */
function productFromWire(price: string | undefined, discount?: string): Product {
  const fields = [`"id": 1`, `"name": "Tapis"`];
  // An undefined price leaves the key out of the JSON instead of sending null. The texts go in
  // unquoted, so '1000' and '1000.0' are both numbers on the wire, and a discount is itself a JSON
  // object.
  if (price !== undefined) {
    fields.push(`"price": ${price}`);
  }
  if (discount !== undefined) {
    fields.push(`"discount": ${discount}`);
  }
  return decodeJsonText(Product, `{${fields.join(', ')}}`);
}

function lineChoice(option: number, choice: number, choicePrice?: string): OrderItemChoice {
  return { option, choice, choicePrice };
}

function basketLine(
  product: Product | undefined,
  choices: OrderItemChoice[],
  quantity: number,
): OrderItem {
  // The line keeps the product and the choices list it is given, without copying. Two lines built
  // from the same product share it, and they have separate choices only when the caller passes
  // separate arrays.
  return {
    product: product?.id,
    productVerbose: product,
    choices,
    price: product?.priceNet,
    quantity,
  };
}

function countNotifications(vm: OrderVM): { count: number } {
  const counter = { count: 0 };
  vm.addListener(() => {
    counter.count += 1;
  });
  return counter;
}

let consoleLog: jest.SpyInstance;

// `getTotalPrice` writes the total to the console, so the spy both silences it and records the
// text for the price tests to compare.
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring gives the next test a spy without calls; the price tests compare the whole call list
// and would fail on entries left by an earlier test.
afterEach(() => {
  consoleLog.mockRestore();
});

describe('basket prices', () => {
  const tenPercent = '{"id": 3, "discount_rate": 10}';
  const zeroPercent = '{"id": 4, "discount_rate": 0}';
  const withoutRate = '{"id": 5, "name": "Soldes"}';

  // `unitPrice` is what `getItemPrice` answers for one piece, `total` is the floored basket total,
  // and `console` is the text logged for that total before flooring.
  type PriceCase = [
    description: string,
    price: string | undefined,
    discount: string | undefined,
    choicePrices: (string | undefined)[],
    quantity: number,
    unitPrice: number,
    total: number,
    console: string,
  ];

  // The discount falls on different sums. For 1000 with 10 % off and a 200.00 extra, the unit
  // price is 900 + 200 = 1100, while the total takes 10 % off 1200 and gives 1080. Flooring comes
  // after the multiplication: 2 × 999.9 = 1999.8 totals 1999, where flooring first would give
  // 1998. Extras of 0.50 and 0.50 likewise make 101, not 100. The console text shows a decimal
  // point when a price or extra was written with one, so 1050.0 but 1575.
  test.each<PriceCase>([
    ['10 % off with a 200.00 extra', '1000', tenPercent, ['200.00'], 1, 1100, 1080, '1080.0'],
    ['the same line twice', '1000', tenPercent, ['200.00'], 2, 1100, 2160, '2160.0'],
    ['a fractional price', '999.9', undefined, [], 2, 999, 1999, '1999.8'],
    [
      'a rate of 0 is a discount for the unit price only',
      '1000',
      zeroPercent,
      ['50.00'],
      1,
      1050,
      1050,
      '1050.0',
    ],
    ['whole numbers only', '500', undefined, ['25'], 3, 525, 1575, '1575'],
    ['a whole price sent as 1000.0', '1000.0', undefined, [], 1, 1000, 1000, '1000.0'],
    [
      'extras are floored once, after adding them up',
      '100',
      undefined,
      ['0.50', '0.50'],
      1,
      101,
      101,
      '101.0',
    ],
    ['a discount without a rate is no discount', '1000', withoutRate, [], 1, 1000, 1000, '1000'],
    [
      'extras without a price or not a number count as nothing',
      '1000',
      undefined,
      [undefined, 'gratuit'],
      1,
      1000,
      1000,
      '1000',
    ],
    ['a product without a price', undefined, tenPercent, ['200.00'], 1, 0, 0, '0'],
  ])(
    '%s',
    (_description, price, discount, choicePrices, quantity, unitPrice, total, consoleText) => {
      const vm = new OrderVM();
      const choices = choicePrices.map((choicePrice, index) =>
        lineChoice(index + 1, index + 10, choicePrice),
      );
      const line = basketLine(productFromWire(price, discount), choices, quantity);
      vm.addToOrderItems(line);

      expect(vm.getItemPrice(line)).toBe(unitPrice);
      expect(vm.getTotalPrice()).toBe(total);
      // The unit price was asked for as well, yet a single entry is expected: `getItemPrice` logs
      // nothing and `getTotalPrice` logs once, with one argument.
      expect(consoleLog.mock.calls).toEqual([[consoleText]]);
    },
  );

  test('an empty basket totals 0 and says so on the console', () => {
    expect(new OrderVM().getTotalPrice()).toBe(0);
    expect(consoleLog.mock.calls).toEqual([['0']]);
  });

  test('the total adds every line times its quantity and skips a line without a product', () => {
    const vm = new OrderVM();
    vm.addToOrderItems(basketLine(productFromWire('999.9'), [], 2));
    vm.addToOrderItems(basketLine(undefined, [lineChoice(1, 2, '300.00')], 1));
    vm.addToOrderItems(
      basketLine(productFromWire('1000', '{"discount_rate": 10}'), [lineChoice(1, 2, '200.00')], 1),
    );

    expect(vm.getItemPrice(vm.orderItems[1])).toBe(0);
    // The first line gives 2 × 999.9 = 1999.8 and the last gives 90 % of 1200 = 1080, together
    // 3079.8, floored to 3079. The middle line's 300.00 extra would show in the sum if a line
    // without a product counted.
    expect(vm.getTotalPrice()).toBe(3079);
    expect(consoleLog.mock.calls).toEqual([['3079.8']]);
  });

  test('a placed order line without a choices list still has a unit price', () => {
    const vm = new OrderVM();
    const line: OrderItem = { id: 9, productVerbose: productFromWire('1200'), quantity: 1 };
    expect(vm.getItemPrice(line)).toBe(1200);
  });

  test('a placed order line whose product record has no price shows its own price, floored', () => {
    // The quantity of 2 plays no part: the result is the price of one piece, 1499.7 floored to
    // 1499.
    const line: OrderItem = { id: 9, productVerbose: { id: 4 }, price: 1499.7, quantity: 2 };
    expect(new OrderVM().getItemPrice(line)).toBe(1499);
  });
});

describe('optionAlreadySelected', () => {
  // Without any `selectedIds` the option stands for one the shopper left unselected. An id that is
  // not among `choiceIds` has no effect, since the flags are set only on the listed choices.
  function option(optionId: number, choiceIds: number[], ...selectedIds: number[]): ProductOption {
    const choices: Choice[] = choiceIds.map((choiceId) => ({
      choiceId,
      selected: selectedIds.includes(choiceId),
    }));
    return { optionId, choices };
  }

  const A = 1;
  const B = 2;

  type MatchCase = [
    description: string,
    lineChoices: OrderItemChoice[],
    options: ProductOption[],
    expected: boolean,
  ];

  // The match has to hold in both directions: an extra choice on the line or an extra selection on
  // the product makes it false, while the order of the line's choices does not matter. The last
  // case shows why equal counts are not enough: the line holds A1 twice and the product has A1 and
  // B2 selected, so both sides have two entries and each line choice is found, yet B2 is missing
  // from the line.
  test.each<MatchCase>([
    [
      'the same choices for the same options',
      [lineChoice(A, 1), lineChoice(B, 2)],
      [option(A, [1, 3], 1), option(B, [2, 4], 2)],
      true,
    ],
    [
      'the same choices listed in another order',
      [lineChoice(B, 2), lineChoice(A, 1)],
      [option(A, [1, 3], 1), option(B, [2, 4], 2)],
      true,
    ],
    [
      'a line with a choice for an option now left unselected',
      [lineChoice(A, 1), lineChoice(B, 2)],
      [option(A, [1, 3], 1), option(B, [2, 4])],
      false,
    ],
    [
      'a line lacking a choice that is now selected',
      [lineChoice(A, 1)],
      [option(A, [1, 3], 1), option(B, [2, 4], 2)],
      false,
    ],
    ['another choice of the same option', [lineChoice(A, 1)], [option(A, [1, 3], 3)], false],
    [
      'a line without choices against a selection',
      [],
      [option(A, [1, 3], 1), option(B, [2, 4])],
      false,
    ],
    [
      'a line without choices against no selection',
      [],
      [option(A, [1, 3]), option(B, [2, 4])],
      true,
    ],
    [
      'a line with choices against no selection',
      [lineChoice(A, 1)],
      [option(A, [1, 3]), option(B, [2, 4])],
      false,
    ],
    ['a line with choices against a product without options', [lineChoice(A, 1)], [], false],
    ['a plain line of a product without options', [], [], true],
    [
      'an option with two selected choices counts by its first, as the line made of it',
      [lineChoice(A, 1)],
      [option(A, [1, 3], 1, 3)],
      true,
    ],
    [
      'the same choice twice on the line is not two options',
      [lineChoice(A, 1), lineChoice(A, 1)],
      [option(A, [1, 3], 1), option(B, [2, 4], 2)],
      false,
    ],
  ])('%s', (_description, lineChoices, options, expected) => {
    // The view model is new and its basket empty, so the answer can depend only on the two
    // arguments.
    expect(new OrderVM().optionAlreadySelected(lineChoices, options)).toBe(expected);
  });
});

describe('basket lines', () => {
  test('removing a line that is not in the basket changes nothing and still notifies', () => {
    const vm = new OrderVM();
    const product = productFromWire('1000');
    const kept = basketLine(product, [], 1);
    vm.addToOrderItems(kept);
    const notified = countNotifications(vm);

    // Equal in every field, but another object.
    vm.removeFromOrderItems(basketLine(product, [], 1));

    expect(vm.orderItems).toEqual([kept]);
    // `toEqual` alone would also accept a look-alike, so this checks that the very object added is
    // still there. Removal goes by identity, not by equal fields.
    expect(vm.orderItems[0]).toBe(kept);
    expect(notified.count).toBe(1);
  });

  test('removing a line added twice drops only its first occurrence', () => {
    const vm = new OrderVM();
    const line = basketLine(productFromWire('1000'), [], 1);
    const other = basketLine(productFromWire('500'), [], 1);
    vm.addToOrderItems(line);
    vm.addToOrderItems(other);
    vm.addToOrderItems(line);

    vm.removeFromOrderItems(line);

    expect(vm.orderItems).toHaveLength(2);
    // The list was line, other, line. Dropping the first occurrence leaves other, line; dropping
    // the last would leave line, other, and dropping both would leave a single entry.
    expect(vm.orderItems[0]).toBe(other);
    expect(vm.orderItems[1]).toBe(line);
  });

  test('a quantity changed in place is not spread to a look-alike line with its own choices list', () => {
    const vm = new OrderVM();
    const product = productFromWire('1000');
    const changed = basketLine(product, [lineChoice(1, 1)], 1);
    const lookAlike = basketLine(product, [lineChoice(1, 1)], 1);
    vm.addToOrderItems(changed);
    vm.addToOrderItems(lookAlike);
    const notified = countNotifications(vm);

    // The basket holds this same object, so the new quantity is in the list before the view model
    // hears of it. The call that follows must notify once and leave the other line at 1, although
    // both have the same product and equal choices.
    changed.quantity = 4;
    vm.updateOrderItemsQuantity(changed);

    expect(vm.orderItems.map((line) => line.quantity)).toEqual([4, 1]);
    expect(notified.count).toBe(1);
  });

  test('resetValues drops the old list rather than emptying it', () => {
    const vm = new OrderVM();
    vm.addToOrderItems(basketLine(productFromWire('1000'), [], 1));
    // This is the list itself, not a copy. A reset that truncated it in place would make the
    // length checked below 0 instead of 1.
    const shown = vm.orderItems;

    vm.resetValues();

    expect(vm.orderItems).toEqual([]);
    expect(shown).toHaveLength(1);
  });
});

describe('against the market server', () => {
  const market = useMarketServer();
  // Both paths are compared with `===` against the logged request paths and also used to arm
  // replies, so they must match what the view model requests to the last slash.
  const ordersPath = `/clients/${KNOWN_CLIENT_ID}/orders/`;
  const ratingsPath = `/clients/${KNOWN_CLIENT_ID}/rated_products/`;

  /** What the VM's listeners saw of `loading`, one entry per notification. */
  function loadingSeen(vm: OrderVM): boolean[] {
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.loading));
    return seen;
  }

  /** Two basket lines as the product page makes them, from catalogue products; the first with its options chosen. */
  async function basketOfTwo(vm: OrderVM): Promise<void> {
    const { results = [] } = await new ProductsApi().getProducts(KNOWN_CLIENT_TOKEN);
    // One option with a truthy `optionMin` is enough to pick the product, but the loop below then
    // selects a choice in all of its options, so in the seeded catalogue each of them needs at
    // least one choice.
    const withOptions = results.find((product) =>
      (product.productOptions ?? []).some((option) => option.optionMin),
    );
    const plain = results.find((product) => (product.productOptions ?? []).length === 0);
    if (!withOptions || !plain) {
      throw new Error('the seeded catalogue lacks a product with options or one without');
    }
    for (const option of withOptions.productOptions ?? []) {
      const [first] = option.choices ?? [];
      first.selected = true;
    }
    // `toOrderItemChoices` can answer undefined for an option. The type guard drops those, so the
    // line carries real choices only.
    const choices = (withOptions.productOptions ?? [])
      .map((option) => ProductOption.toOrderItemChoices(option))
      .filter((choice): choice is OrderItemChoice => choice !== undefined);
    vm.addToOrderItems(basketLine(withOptions, choices, 2));
    vm.addToOrderItems(basketLine(plain, [], 1));
  }

  /** The order body the basket screen builds from the lines. */
  function orderBody(lines: readonly OrderItem[]): OrderBody {
    // Lines are reduced to ids and quantities; no price is sent. A line without a choices list
    // sends an empty one.
    return {
      shipping_address: '12 rue Didouche Mourad, Alger Centre',
      shipping_region: KNOWN_REGION_ID,
      comment: 'Merci',
      order_items: lines.map((line) => ({
        product: line.product,
        choices: (line.choices ?? []).map((choice) => ({
          option: choice.option,
          choice: choice.choice,
        })),
        quantity: line.quantity,
      })),
    };
  }

  test('placing an order sends the body unchanged and keeps the basket for the screen to empty', async () => {
    const vm = new OrderVM();
    await basketOfTwo(vm);
    // A copy, taken before the call: comparing the basket with its own list afterwards would pass
    // even if lines had been removed from it.
    const lines = [...vm.orderItems];
    const body = orderBody(lines);
    const ordersBefore = market.server.state.orders.length;
    const seen = loadingSeen(vm);

    await expect(vm.makeOrder(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, body)).resolves.toBe(true);

    const sent = market.server.lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: ordersPath });
    expect(sent?.headers.authorization).toBe(`Bearer ${KNOWN_CLIENT_TOKEN}`);
    // Compared as raw text, so a reordered key, an added field or a changed number would fail, not
    // just a different meaning.
    expect(sent?.body).toBe(JSON.stringify(body));
    expect(market.server.state.orders.length).toBeGreaterThan(ordersBefore);
    // Exactly two notifications: `loading` goes up before the request and comes down after it.
    expect(seen).toEqual([true, false]);
    expect(vm.orderItems).toEqual(lines);
  });

  test.each<[description: string, reply: InjectedReply]>([
    ['a refusal', { status: 400, body: '{"detail": "order_items: only 1 in stock."}' }],
    ['status 300', { status: 300 }],
  ])('%s leaves the basket as it was and answers false', async (_description, reply) => {
    const vm = new OrderVM();
    await basketOfTwo(vm);
    // Three records, because each misses something: `basket` is the list itself and shows a
    // replacement, `lines` is a copy that shows added or removed lines, and `quantities` holds
    // plain numbers, since a quantity changed in place would alter the line objects in both lists
    // alike.
    const basket = vm.orderItems;
    const lines = [...basket];
    const quantities = basket.map((line) => line.quantity);
    market.server.failNext('POST', ordersPath, reply);
    const seen = loadingSeen(vm);

    await expect(vm.makeOrder(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, orderBody(lines))).resolves.toBe(
      false,
    );

    expect(seen).toEqual([true, false]);
    expect(vm.orderItems).toBe(basket);
    expect(vm.orderItems).toEqual(lines);
    expect(vm.orderItems.map((line) => line.quantity)).toEqual(quantities);
  });

  /** The POSTs of orders the server received. */
  function orderPosts(): number {
    // Failed tries count too, as the log holds what arrived and not what was stored. That is why
    // the tests compare it with `timesPlaced`.
    return market.server.requests.filter(
      (request) => request.method === 'POST' && request.path === ordersPath,
    ).length;
  }

  /** How many times the server holds each basket line, over the orders placed since `since`. */
  function timesPlaced(lines: readonly OrderItem[], since: number): number[] {
    // Relies on new orders getting higher ids than the earlier ones. A line matches on product,
    // quantity and the choice ids joined in order, so the same choices stored in another order
    // would not count; a line without choices compares as an empty text on both sides.
    const placed = market.server.state.orders
      .filter((order) => order.id > since)
      .flatMap((order) => order.items);
    return lines.map(
      (line) =>
        placed.filter(
          (item) =>
            item.productId === line.product &&
            item.quantity === line.quantity &&
            item.choices.map((choice) => choice.choiceId).join() ===
              (line.choices ?? []).map((choice) => choice.choice).join(),
        ).length,
    );
  }

  const newestOrderId = () => Math.max(...market.server.state.orders.map((order) => order.id));

  test.each<[description: string, how: LostAnswer]>([
    ['its body cut off', 'cut body'],
    ['the connection closed before any answer', 'closed connection'],
    ["a gateway's 502", { status: 502, body: 'Bad Gateway' }],
    ["a gateway's 504", { status: 504, body: 'Gateway Timeout' }],
  ])(
    'an order stored whose answer is lost (%s) is placed once and answers true',
    async (_description, how) => {
      const vm = new OrderVM();
      await basketOfTwo(vm);
      const since = newestOrderId();
      market.server.loseNextAnswer('POST', ordersPath, how);

      await expect(
        vm.makeOrder(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, orderBody(vm.orderItems)),
      ).resolves.toBe(true);

      // One POST together with the answer true means that the view model learnt of the stored
      // order without sending it again.
      expect(orderPosts()).toBe(1);
      expect(timesPlaced(vm.orderItems, since)).toEqual([1, 1]);
      expect(vm.loading).toBe(false);
    },
  );

  test.each<[description: string, reply: InjectedReply]>([
    ['an answer that is not an order', { status: 201, body: '[]' }],
    ['no body at all', { status: 201 }],
    ['a body that is not JSON', { status: 200, body: '<html>OK</html>' }],
  ])(
    'a success status with %s counts as placed, with no second look',
    async (_description, reply) => {
      const vm = new OrderVM();
      await basketOfTwo(vm);
      market.server.failNext('POST', ordersPath, reply);

      await expect(
        vm.makeOrder(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, orderBody(vm.orderItems)),
      ).resolves.toBe(true);

      // The last request is still the POST, so no request for the orders followed it: here the
      // status alone decides, unlike the 502 and 504 cases, where the stored order has to be
      // found.
      expect(market.server.lastRequest()).toMatchObject({ method: 'POST', path: ordersPath });
    },
  );

  test('when the look at the orders fails too, the next try finds the stored order and sends nothing', async () => {
    const vm = new OrderVM();
    await basketOfTwo(vm);
    const since = newestOrderId();
    const body = orderBody(vm.orderItems);
    market.server.loseNextAnswer('POST', ordersPath, 'closed connection');
    // The orders before the first try are listed; the look after the lost answer fails.
    market.server.holdNext('GET', ordersPath).release();
    const list = market.server.holdNext('GET', ordersPath);
    // The 503 is armed only once this second GET has arrived; armed at the start, it would be
    // spent on the GET that precedes the first POST. It also has to be in place before the release
    // lets the held request go on.
    void list.received.then(() => {
      market.server.failNext('GET', ordersPath, { status: 503 });
      list.release();
    });

    await expect(vm.makeOrder(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, body)).resolves.toBe(false);
    await expect(vm.makeOrder(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, body)).resolves.toBe(true);

    // Two calls but one POST: the first call ended in false because neither the answer nor the
    // look could tell, and the second found the order already stored.
    expect(orderPosts()).toBe(1);
    expect(timesPlaced(vm.orderItems, since)).toEqual([1, 1]);
  });

  // `answers` holds the result expected from each try, and its length also sets how many tries the
  // test makes.
  test.each<[description: string, lose: () => void, answers: boolean[]]>([
    [
      'its answer lost before the server stored it, placed by one more try',
      () => market.server.failNext('POST', ordersPath, { status: 503, body: 'Unavailable' }),
      [false, true],
    ],
    [
      'stored and its answer lost, found at once',
      () => market.server.loseNextAnswer('POST', ordersPath, 'closed connection'),
      [true],
    ],
  ])(
    'the same basket ordered again on purpose, %s: the earlier order is not taken for it',
    async (_description, lose, answers) => {
      const vm = new OrderVM();
      await basketOfTwo(vm);
      const since = newestOrderId();
      const body = orderBody(vm.orderItems);
      await expect(vm.makeOrder(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, body)).resolves.toBe(true);

      // Armed only after the first order has gone through, otherwise that order would take the
      // failure. From here on the server already holds an order with the same content, so a look
      // that went by content alone would wrongly find the new one.
      lose();
      // The shopper taps TRY_AGAIN after each failure.
      const tries: boolean[] = [];
      while (tries.length < answers.length) {
        tries.push(await vm.makeOrder(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, body));
      }

      expect(tries).toEqual(answers);
      // In the first case 1 + 2 = 3 POSTs arrive and the one answered with 503 stores nothing; in
      // the second 1 + 1 = 2 arrive and both are stored. Either way each line must be held twice.
      expect(orderPosts()).toBe(1 + answers.length);
      expect(timesPlaced(vm.orderItems, since)).toEqual([2, 2]);
    },
  );

  /** The known client's delivered lines, split by whether the client has rated them. */
  function deliveredLines(): { unrated: number[]; rated: number[] } {
    // Read from the server's state at the time of the call, so lines rated since then move to the
    // other group. An order counts as delivered by the first entry of its statuses, and one
    // without statuses is left out.
    const { orders, ratedProducts } = market.server.state;
    const ratedIds = new Set(ratedProducts.map((row) => row.orderItemId));
    const lineIds = orders
      .filter(
        (order) => order.clientId === KNOWN_CLIENT_ID && order.statuses[0]?.status === 'delivered',
      )
      .flatMap((order) => order.items.map((item) => item.id));
    return {
      unrated: lineIds.filter((id) => !ratedIds.has(id)),
      rated: lineIds.filter((id) => ratedIds.has(id)),
    };
  }

  function rating(orderItem: number): ClientRatedProduct {
    // The comment contains the line id, so ratings of different lines never look equal when they
    // are compared later.
    return { orderItem, rate: 4, comment: `Ligne ${orderItem}` };
  }

  function storedRatings(): number[] {
    return market.server.state.ratedProducts.map((row) => row.orderItemId);
  }

  test('rating several delivered lines sends them all and answers true', async () => {
    const { unrated } = deliveredLines();
    const vm = new OrderVM();
    const seen = loadingSeen(vm);

    await expect(
      vm.rateOrder(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, unrated.map(rating)),
    ).resolves.toBe(true);

    // `arrayContaining` because the server also holds seeded ratings, which may stand beside the
    // new ones.
    expect(storedRatings()).toEqual(expect.arrayContaining(unrated));
    expect(seen).toEqual([true, false]);
  });

  test('when the second of three ratings is refused, loading drops at once and the others still go through', async () => {
    const { unrated, rated } = deliveredLines();
    // `third` is the second unrated line; it is named for its place in the list of ratings below.
    // The seeded data must offer two unrated delivered lines and one that is already rated.
    const [first, third] = unrated;
    // The server refuses a line that is already rated.
    const ratings = [rating(first), rating(rated[0]), rating(third)];
    // Held answers: every request has to be on its way before any of them ends.
    const held = ratings.map(() => market.server.holdNext('POST', ratingsPath));
    void Promise.all(held.map((request) => request.received)).then(() =>
      held.forEach((request) => request.release()),
    );
    const vm = new OrderVM();
    const seen: { loading: boolean; sent: number }[] = [];
    vm.addListener(() => {
      // Counted inside the listener, so each entry shows how many ratings had reached the server
      // when `loading` was announced.
      const sent = market.server.requests.filter((request) => request.path === ratingsPath).length;
      seen.push({ loading: vm.loading, sent });
    });

    await expect(vm.rateOrder(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, ratings)).resolves.toBe(false);

    // A run without failures notifies twice. The refusal adds a notification, and both later ones
    // see `loading` false with all three requests already sent.
    expect(seen).toEqual([
      { loading: true, sent: 0 },
      { loading: false, sent: 3 },
      { loading: false, sent: 3 },
    ]);
    const sentLines = market.server.requests
      .filter((request) => request.path === ratingsPath)
      .map((request) => (JSON.parse(request.body) as { order_item: number }).order_item);
    // The refused line in the middle neither stops the third nor changes the order of sending.
    expect(sentLines).toEqual([first, rated[0], third]);
    expect(storedRatings()).toEqual(expect.arrayContaining([first, third]));
    // Only the lines the server kept are remembered as stored, with what was sent.
    expect([first, rated[0], third].map((line) => vm.storedRating(line))).toEqual([
      rating(first),
      undefined,
      rating(third),
    ]);
  });

  test('a rating whose answer is lost is looked up, not sent again, when the first look fails', async () => {
    const lines = deliveredLines().unrated.slice(0, 3);
    // One rating is stored but its answer never arrives, and the look that follows gets the 503,
    // so the first call cannot confirm it and answers false.
    market.server.loseNextAnswer('POST', ratingsPath, 'closed connection');
    market.server.failNext('GET', ratingsPath, { status: 503 });
    const vm = new OrderVM();

    await expect(
      vm.rateOrder(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, lines.map(rating)),
    ).resolves.toBe(false);
    await expect(
      vm.rateOrder(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, lines.map(rating)),
    ).resolves.toBe(true);

    const posts = market.server.requests.filter(
      (request) => request.method === 'POST' && request.path === ratingsPath,
    );
    // Three POSTs over two calls for three lines: the second call sent none of them again, not
    // even the one left in doubt.
    expect(posts).toHaveLength(3);
    // The filter keeps repeats, so a line stored twice would make the list longer than three.
    // Sorting both sides the same way leaves the order of arrival out of the comparison.
    expect(
      storedRatings()
        .filter((line) => lines.includes(line))
        .sort(),
    ).toEqual([...lines].sort());
    expect(lines.map((line) => vm.storedRating(line))).toEqual(lines.map(rating));
  });

  test('loading drops when the first rating fails, while the others are still on their way', async () => {
    const lines = deliveredLines().unrated.slice(0, 3);
    // Whichever request arrives first fails at once; the others are held until loading drops.
    const [first, ...others] = lines.map(() => market.server.holdNext('POST', ratingsPath));
    void first.received.then(first.release);
    market.server.failNext('POST', ratingsPath, { status: 500 });
    const vm = new OrderVM();
    const storedAtDrop: number[][] = [];
    vm.addListener(() => {
      // Only the first drop is recorded, and it is also what releases the held requests. If
      // `loading` waited for all of them to end, nothing would release them and the test would run
      // into its timeout.
      if (!vm.loading && storedAtDrop.length === 0) {
        storedAtDrop.push(storedRatings().filter((line) => lines.includes(line)));
        others.forEach((request) => request.release());
      }
    });

    await expect(
      vm.rateOrder(KNOWN_CLIENT_TOKEN, KNOWN_CLIENT_ID, lines.map(rating)),
    ).resolves.toBe(false);

    // One drop was recorded, and at that moment none of the three lines was stored.
    expect(storedAtDrop).toEqual([[]]);
    // Three sent, one failed with the 500, two stored: the released requests had finished by the
    // time `rateOrder` answered false.
    expect(storedRatings().filter((line) => lines.includes(line))).toHaveLength(2);
  });
});
