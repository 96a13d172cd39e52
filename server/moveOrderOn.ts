import type { MarketState, OrderRow } from './MarketState';

const FINAL_STATUSES = ['delivered', 'rejected', 'cancelled'];

/**
 * Gives `order` the newest status `status`, taken at `at`, as its shop would. The order is
 * complete once that status is delivered, rejected or cancelled.
 */
export function moveOrderOn(state: MarketState, order: OrderRow, status: string, at: Date): void {
  order.statuses.unshift({
    id: state.nextIds.orderStatus++,
    status,
    comment: null,
    timestamp: at.toISOString(),
  });
  order.isComplete = FINAL_STATUSES.includes(status);
}
