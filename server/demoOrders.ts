import type { MarketState, OrderRow } from './MarketState';
import { moveOrderOn } from './moveOrderOn';

/** The road of an order that its shop accepts, from placement to the door. */
export const ORDER_STEPS = ['pending', 'accepted', 'ready', 'in-delivery', 'delivered'] as const;

export type OrderMove = { order: OrderRow; status: string };

/**
 * Moves every order placed after the seed one step on when its newest status is at least
 * `stepMs` old at `now`, up to delivered; the seeded orders keep the states they show.
 */
export function moveDueOrders(
  state: MarketState,
  { seededUpTo, stepMs, now }: { seededUpTo: number; stepMs: number; now: number },
): OrderMove[] {
  const moves: OrderMove[] = [];
  for (const order of state.orders) {
    const newest = order.statuses[0];
    if (order.id <= seededUpTo || order.isComplete || !newest) {
      continue;
    }
    const step = (ORDER_STEPS as readonly string[]).indexOf(newest.status);
    const next = step < 0 ? undefined : ORDER_STEPS[step + 1];
    if (!next || now - Date.parse(newest.timestamp) < stepMs) {
      continue;
    }
    moveOrderOn(state, order, next, new Date(now));
    moves.push({ order, status: next });
  }
  return moves;
}
