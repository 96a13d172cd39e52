import type { Order, OrderItem } from '../models';
import type { OrderBody, OrderItemBody } from '../services/OrdersApi';

/**
 * An order that went out and whose answer was lost: what was sent, by whom, and the orders the
 * server listed just before the first try. Those ids, not the phone's clock, tell the orders
 * placed since apart from older ones, an identical basket ordered earlier on purpose among them.
 */
export type LostOrder = {
  readonly clientId: number | undefined;
  readonly body: OrderBody;
  readonly earlierOrders: ReadonlySet<number | undefined>;
};

/** Whether two bodies order the same lines (in any order) to the same address. */
export function isSameOrder(a: OrderBody, b: OrderBody): boolean {
  return (
    a.shipping_address === b.shipping_address &&
    a.shipping_region === b.shipping_region &&
    coversExactly(a.order_items.map(bodyLineKey), [b.order_items.map(bodyLineKey)])
  );
}

/**
 * Whether the listed orders hold the lost order: among those placed since its first try for
 * the same address, some hold exactly its lines. The server splits a basket of several stores
 * into one order per store, so the lines may be spread over several orders.
 */
export function holdsLostOrder(listed: readonly Order[], lost: LostOrder): boolean {
  const { body } = lost;
  if (body.order_items.length === 0) {
    return false;
  }
  const since = listed.filter(
    (order) =>
      !lost.earlierOrders.has(order.id) &&
      order.shippingAddress === body.shipping_address &&
      order.shippingRegion === body.shipping_region,
  );
  return coversExactly(
    body.order_items.map(bodyLineKey),
    since.map((order) => (order.orderItems ?? []).map(placedLineKey)),
  );
}

function bodyLineKey(line: OrderItemBody): string {
  return lineKey(line.product, line.choices, line.quantity);
}

function placedLineKey(line: OrderItem): string {
  return lineKey(line.product, line.choices ?? [], line.quantity);
}

function lineKey(
  product: number | undefined,
  choices: readonly { option?: number; choice?: number }[],
  quantity: number | undefined,
): string {
  const chosen = choices.map(({ option, choice }) => `${option}:${choice}`).sort();
  return `${product}|${chosen.join(',')}|${quantity}`;
}

/** Whether some of the groups, each taken whole, add up to exactly the wanted lines. */
function coversExactly(wanted: readonly string[], groups: readonly (readonly string[])[]): boolean {
  const left = new Map<string, number>();
  for (const key of wanted) {
    left.set(key, (left.get(key) ?? 0) + 1);
  }
  const fits = (group: readonly string[]): boolean => {
    const taken = new Map<string, number>();
    return group.every((key) => {
      taken.set(key, (taken.get(key) ?? 0) + 1);
      return (taken.get(key) ?? 0) <= (left.get(key) ?? 0);
    });
  };
  const shift = (group: readonly string[], by: number): void => {
    group.forEach((key) => left.set(key, (left.get(key) ?? 0) + by));
  };
  const search = (from: number): boolean => {
    if ([...left.values()].every((count) => count === 0)) {
      return true;
    }
    for (let at = from; at < groups.length; at += 1) {
      const group = groups[at];
      if (group.length === 0 || !fits(group)) {
        continue;
      }
      shift(group, -1);
      if (search(at + 1)) {
        return true;
      }
      shift(group, 1);
    }
    return false;
  };
  return search(0);
}
