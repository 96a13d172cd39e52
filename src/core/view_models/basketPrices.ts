import { numberForm } from '../models';
import type { OrderItem, OrderItemChoice, Product } from '../models';
import { readDecimalText } from './readDecimalText';

/** A products total before flooring, and whether fractional arithmetic took part in it. */
export type UnflooredTotal = {
  value: number;
  fractional: boolean;
};

/**
 * The basket's two price rules. They differ on purpose and each screen shows
 * its own: the unit price beside a line floors the base price first, takes
 * the (floored) discount off that base only and adds the floored sum of the
 * extra prices, while the products total takes the discount off the base
 * price plus the extra prices and floors once, at the very end. So unit
 * prices times quantities need not add up to the total: 1000 with 10 % off
 * and a 200.00 extra shows 1100 per unit but adds 1080 per unit.
 *
 * Neither rule can fail on what a line holds: a line without a product or
 * without a price, a choice without an extra price, an extra price that is
 * not a number and an absent choice list all count as nothing.
 */
export const basketPrices = {
  /** The unit price in whole dinars shown beside a basket or order line; quantity not applied. */
  unitPrice(line: OrderItem): number {
    const price = line.productVerbose?.price;
    if (price === undefined) {
      // A placed order's line still knows what it was sold at.
      return line.price === undefined ? 0 : Math.floor(line.price);
    }
    let base = Math.floor(price);
    // Any rate counts here, 0 included.
    const rate = discountRate(line.productVerbose);
    if (rate !== undefined) {
      base -= Math.floor((base * rate) / 100);
    }
    const choices = line.choices ?? [];
    if (choices.length > 0) {
      let extras = 0;
      for (const choice of choices) {
        extras += parseExtraPrice(choice)?.value ?? 0;
      }
      base += Math.floor(extras);
    }
    return base;
  },

  /** The products total of the basket, not yet floored. */
  productsTotal(lines: readonly OrderItem[]): UnflooredTotal {
    const total: UnflooredTotal = { value: 0, fractional: false };
    for (const line of lines) {
      const product = line.productVerbose;
      if (product?.price === undefined) {
        continue;
      }
      const amount: UnflooredTotal = {
        value: product.price,
        fractional: numberForm(product, 'price') === 'floating',
      };
      for (const choice of line.choices ?? []) {
        const extra = parseExtraPrice(choice);
        if (!extra) {
          continue;
        }
        amount.value += extra.value;
        amount.fractional ||= extra.fractional;
      }
      const rate = discountRate(product);
      if (rate !== undefined && rate > 0) {
        amount.value -= (amount.value * rate) / 100;
        amount.fractional = true;
      }
      // A basket line always has a quantity; an order line read back without one adds nothing.
      total.value += amount.value * (line.quantity ?? 0);
      total.fractional ||= amount.fractional;
    }
    return total;
  },

  /** The total as the console shows it: 2000 in whole-number form, 2000.0 or 1999.8 once fractions took part. */
  totalText(total: UnflooredTotal): string {
    const text = String(total.value);
    if (total.fractional && /^-?\d+$/.test(text)) {
      return `${text}.0`;
    }
    return text;
  },
};

function discountRate(product: Product | undefined): number | undefined {
  return product?.discount?.discountRate;
}

/** An extra-price text as a number, or undefined when there is none or it is not a decimal number. */
function parseExtraPrice(choice: OrderItemChoice): UnflooredTotal | undefined {
  const text = choice.choicePrice;
  const parts = text === undefined ? undefined : readDecimalText(text);
  if (text === undefined || !parts) {
    return undefined;
  }
  return { value: Number(text.trim()), fractional: !parts.isWholeNumber };
}
