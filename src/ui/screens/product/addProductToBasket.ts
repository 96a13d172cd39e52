import type { ReactNode } from 'react';
import type { Product, ProductOption } from '../../../core/models';
import { TAB_BASKET } from '../../../core/view_models/MainVM';
import type { MainVM } from '../../../core/view_models/MainVM';
import { newOrderLine } from '../../../core/view_models/newOrderLine';
import type { OrderVM } from '../../../core/view_models/OrderVM';
import type { ProductsVM } from '../../../core/view_models/ProductsVM';
import { ChainedPopups } from '../../../utils/ChainedPopups';

export type AddToBasketStep = {
  product: Product;
  quantity: number;
  /** The last tap put the product in the basket: the button reads "SEE_MY_BASKET". */
  added: boolean;
  productsVM: ProductsVM;
  orderVM: OrderVM;
  mainVM: MainVM;
  /** Marks the page's product as added; called before the basket tab opens. */
  markAdded: () => void;
  /** The choice sheet of one option that still lacks its choice. */
  sheetFor: (option: ProductOption) => ReactNode;
};

/**
 * The main button of the product page. Nothing happens out of stock; once added it only clears
 * the selection and opens the basket tab. Otherwise an incomplete selection opens the sheets of
 * the options still to choose, one after another; a basket line holding this very record with
 * exactly these choices takes the page's quantity; anything else becomes a new line.
 */
export function addProductToBasket({
  product,
  quantity,
  added,
  productsVM,
  orderVM,
  mainVM,
  markAdded,
  sheetFor,
}: AddToBasketStep): void {
  if (!((product.stock ?? 0) > 0)) {
    return;
  }
  if (added) {
    productsVM.resetSelectedProductOptions();
    mainVM.setPageIndex(TAB_BASKET);
    return;
  }
  const options = product.productOptions ?? [];
  const validation = productsVM.validateSelectedProductOptions(options);
  if (!validation.valid) {
    new ChainedPopups().start(validation.invalidOptions.map(({ option }) => sheetFor(option)));
    return;
  }
  let merged = false;
  for (const line of orderVM.orderItems) {
    if (
      line.productVerbose === product &&
      orderVM.optionAlreadySelected(line.choices ?? [], options)
    ) {
      // Replaced, not added to; the basket is told when the shopper opens it.
      line.quantity = quantity;
      merged = true;
    }
  }
  if (merged) {
    markAdded();
    productsVM.resetSelectedProductOptions();
    mainVM.setPageIndex(TAB_BASKET);
    return;
  }

  // Read before the reset clears the selected choices.
  const newLine = newOrderLine(product, quantity);
  productsVM.resetSelectedProductOptions();
  orderVM.addToOrderItems(newLine);
  markAdded();
}
