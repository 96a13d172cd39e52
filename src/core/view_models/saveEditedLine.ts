import type { OrderItem, Product } from '../models';
import { newOrderLine } from './newOrderLine';
import type { OrderVM } from './OrderVM';
import type { InvalidOption, ProductsVM } from './ProductsVM';

/** What saving an edited basket line did. */
export type EditSaveOutcome =
  /** More than the stock: nothing changed. */
  | { kind: 'overStock' }
  /** A required option lacks its choice: nothing changed, its sheets are to be shown. */
  | { kind: 'invalid'; invalidOptions: InvalidOption[] }
  /** Joined to an identical line, which now holds both quantities. */
  | { kind: 'merged'; into: OrderItem }
  /** Put back at the end of the basket with the new choices and quantity. */
  | { kind: 'replaced'; line: OrderItem };

/**
 * Marks the line's choices as selected in the product's options, so the edit
 * page opens on them. An option the line holds no choice for keeps its flags.
 */
export function preselectLineChoices(product: Product, line: OrderItem): void {
  for (const lineChoice of line.choices ?? []) {
    for (const option of product.productOptions ?? []) {
      if (option.optionId !== lineChoice.option) {
        continue;
      }
      for (const choice of option.choices ?? []) {
        choice.selected = choice.choiceId === lineChoice.choice;
      }
    }
  }
}

/**
 * Saves the edit of `line` with the product's current selection and
 * `quantity`. A selection is checked before anything moves, so an incomplete
 * one never lands in the basket through a merge. An identical line (the very
 * same product record, the very same choices) takes the edited line's
 * quantity on top of its own, up to the stock, so nothing the shopper had is
 * lost; otherwise the line goes to the end of the basket as edited.
 */
export function saveEditedLine(
  orderVM: OrderVM,
  productsVM: ProductsVM,
  line: OrderItem,
  product: Product,
  quantity: number,
): EditSaveOutcome {
  const stock = product.stock ?? 0;
  if (stock < quantity) {
    return { kind: 'overStock' };
  }
  const options = product.productOptions ?? [];
  const validation = productsVM.validateSelectedProductOptions(options);
  if (!validation.valid) {
    return { kind: 'invalid', invalidOptions: validation.invalidOptions };
  }
  const twin = orderVM.orderItems.find(
    (other) =>
      other !== line &&
      other.productVerbose === product &&
      orderVM.optionAlreadySelected(other.choices ?? [], options),
  );
  if (twin) {
    // Set before the removal notifies, so the basket shows the sum at once.
    twin.quantity = Math.min((twin.quantity ?? 0) + quantity, stock);
    orderVM.removeFromOrderItems(line);
    return { kind: 'merged', into: twin };
  }
  const edited = newOrderLine(product, quantity);
  orderVM.removeFromOrderItems(line);
  orderVM.addToOrderItems(edited);
  return { kind: 'replaced', line: edited };
}
