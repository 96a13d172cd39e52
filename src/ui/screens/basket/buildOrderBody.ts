import type { OrderItem } from '../../../core/models';
import type { OrderBody } from '../../../core/services/OrdersApi';

/**
 * The order as the server takes it: ids and quantities only, since the server prices it. The
 * comment goes only when one was typed, blanks included, exactly as typed.
 */
export function buildOrderBody(
  address: string | undefined,
  region: number | undefined,
  comment: string,
  lines: readonly OrderItem[],
): OrderBody {
  return {
    shipping_address: address,
    shipping_region: region,
    ...(comment !== '' ? { comment } : {}),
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
