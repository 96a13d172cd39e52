import { ProductOption } from '../models';
import type { OrderItem, OrderItemChoice, Product } from '../models';

/** A new basket line of `quantity` × `product`, holding the choices now selected in its options. */
export function newOrderLine(product: Product, quantity: number): OrderItem {
  const choices = (product.productOptions ?? [])
    .map((option) => ProductOption.toOrderItemChoices(option))
    .filter((choice): choice is OrderItemChoice => choice !== undefined);
  return {
    id: undefined,
    product: product.id,
    productVerbose: product,
    choices,
    price: product.priceNet,
    quantity,
  };
}
