import type { Product } from '../models';
import { readDecimalText } from './readDecimalText';

/** A decimal number held exactly: `units` / 10^`scale`. */
type Decimal = { units: bigint; scale: number };

// Beyond what a floating-point number can hold, an exponent names no amount;
// taken as written, "1e999999999" would keep the thread busy for many seconds
// building the power of ten and then fail.
const MAX_EXPONENT = 308;

/**
 * Reads a decimal text ("150.50", "99.9", "250", "-3", "1e3") exactly, without
 * going through binary floating point; undefined for anything else.
 */
function readDecimal(text: string): Decimal | undefined {
  const parts = readDecimalText(text);
  if (!parts || Math.abs(parts.exponent) > MAX_EXPONENT) {
    return undefined;
  }
  const { whole, fraction, exponent } = parts;
  const magnitude = BigInt(whole + fraction || '0');
  const scale = fraction.length - exponent;
  const units = parts.negative ? -magnitude : magnitude;
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 };
}

function floorDiv(numerator: bigint, denominator: bigint): bigint {
  const quotient = numerator / denominator;
  return numerator % denominator !== 0n && numerator < 0n !== denominator < 0n
    ? quotient - 1n
    : quotient;
}

/**
 * The whole-dinar price that the product page shows for the current choice:
 * the product's price plus the price of every selected choice, less the
 * product's discount rate, rounded down once at the very end.
 *
 * The sum is kept exact, so a price that comes to a whole number is never
 * pushed one dinar down by binary rounding (0.7 + 0.2 + 0.1 is not 1 in floating point).
 *
 * A choice whose price is absent, not a decimal text, or written with an
 * exponent no number could hold adds nothing: its option's other choices and
 * the product still price normally, rather than the whole page showing no
 * price. A product without a price counts as 0.
 */
export function priceOfSelection(product: Product | undefined): number {
  if (!product) {
    return 0;
  }
  const amounts: Decimal[] = [];
  const price = product.price === undefined ? undefined : readDecimal(String(product.price));
  if (price) {
    amounts.push(price);
  }
  for (const option of product.productOptions ?? []) {
    for (const choice of option.choices ?? []) {
      const choicePrice =
        choice.selected && choice.choicePrice !== undefined
          ? readDecimal(choice.choicePrice)
          : undefined;
      if (choicePrice) {
        amounts.push(choicePrice);
      }
    }
  }
  const scale = Math.max(0, ...amounts.map((amount) => amount.scale));
  const total = amounts.reduce(
    (sum, amount) => sum + amount.units * 10n ** BigInt(scale - amount.scale),
    0n,
  );
  const denominator = 10n ** BigInt(scale);
  const rate = product.discount?.discountRate ?? 0;
  if (rate > 0) {
    return Number(floorDiv(total * BigInt(100 - rate), denominator * 100n));
  }
  return Number(floorDiv(total, denominator));
}
