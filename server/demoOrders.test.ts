/*
 * Plays a sequence of looks at a market holding one freshly placed order and checks how
 * `moveDueOrders` advances it. The clock is passed in as `now`, so no real time goes by. State
 * carries over from one turn to the next, which makes the order of the turns part of the test.
 */
import { createMarketState } from './createMarketState';
import { moveDueOrders } from './demoOrders';
import { KNOWN_CLIENT_ID, KNOWN_REGION_ID } from './fixtures';
import { placeOrderRows } from './placeOrderRows';

const STEP = 20_000;
const PLACED_AT = Date.parse('2026-03-02T10:00:00.000Z');

describe('the demo moves the orders placed in it on by themselves', () => {
  function marketWithOnePlacedOrder() {
    const state = createMarketState();
    // Taken before the order is placed: afterwards the highest id would be the new order's own,
    // and it would be skipped as seeded.
    const seededUpTo = Math.max(...state.orders.map((order) => order.id));
    // A product without options can be ordered with an empty `choices` list.
    const product = state.products.find((candidate) => candidate.options.length === 0);
    const [order] = placeOrderRows(state, {
      clientId: KNOWN_CLIENT_ID,
      shippingAddress: 'Rue Didouche Mourad, 3',
      shippingRegionId: KNOWN_REGION_ID,
      comment: null,
      lines: [{ productId: product?.id ?? 0, quantity: 1, choices: [] }],
      at: new Date(PLACED_AT).toISOString(),
      takeStock: true,
    });
    return { state, seededUpTo, order };
  }

  type Turn = [secondsAfterPlacing: number, statusesNewestFirst: string[]];

  // The demo looks every second; each turn below is one look, in this order.
  const turns: Turn[] = [
    [19.999, ['pending']],
    [20, ['accepted', 'pending']],
    [39.999, ['accepted', 'pending']],
    [55, ['ready', 'accepted', 'pending']],
    // A look that comes late moves one step only, and the next step counts from it.
    [120, ['in-delivery', 'ready', 'accepted', 'pending']],
    [139.999, ['in-delivery', 'ready', 'accepted', 'pending']],
    [140, ['delivered', 'in-delivery', 'ready', 'accepted', 'pending']],
    [600, ['delivered', 'in-delivery', 'ready', 'accepted', 'pending']],
  ];

  test('a placed order moves one step a period up to delivered, at the time of each step', () => {
    const { state, seededUpTo, order } = marketWithOnePlacedOrder();
    const seeded = JSON.stringify(state.orders.filter((candidate) => candidate.id <= seededUpTo));
    for (const [seconds, statuses] of turns) {
      const now = PLACED_AT + seconds * 1000;
      // At 55 s the newest status dates from 20 s, so 35 s have passed and one step is due. At
      // 139.999 s only 19.999 s have passed since the look at 120 s, so nothing moves.
      moveDueOrders(state, { seededUpTo, stepMs: STEP, now });
      expect({ seconds, statuses: order.statuses.map((row) => row.status) }).toEqual({
        seconds,
        statuses,
      });
      expect(Date.parse(order.statuses[0].timestamp)).toBeLessThanOrEqual(now);
    }
    expect(order.isComplete).toBe(true);
    // Steps carry the time of the look that made them, not the time they fell due: "ready" was due
    // at 40 s but is stamped 55 s.
    expect(order.statuses.map((row) => row.timestamp)).toEqual(
      [140, 120, 55, 20, 0].map((seconds) => new Date(PLACED_AT + seconds * 1000).toISOString()),
    );
    // Amina's eight seeded orders keep the states the sample data shows.
    expect(JSON.stringify(state.orders.filter((candidate) => candidate.id <= seededUpTo))).toBe(
      seeded,
    );
  });
});
