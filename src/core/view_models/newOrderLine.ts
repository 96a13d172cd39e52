import { ProductOption } from '../models';
import type { OrderItem, OrderItemChoice, Product } from '../models';

/** The basket line's choices for what is now selected in `options`: each option's first selected choice. */
export function selectedLineChoices(options: readonly ProductOption[]): OrderItemChoice[] {
  return options
    .map((option) => ProductOption.toOrderItemChoices(option))
    .filter((choice): choice is OrderItemChoice => choice !== undefined);
}

/** A new basket line of `quantity` × `product`, holding the choices now selected in its options. */
export function newOrderLine(product: Product, quantity: number): OrderItem {
  return {
    id: undefined,
    product: product.id,
    productVerbose: product,
    choices: selectedLineChoices(product.productOptions ?? []),
    price: product.priceNet,
    quantity,
  };
}
