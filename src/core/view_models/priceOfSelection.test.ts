/*
 * Checks priceOfSelection with a table of products, each built by small helpers and paired with
 * the whole number it must give. The rows cover the discount, the single rounding down at the end,
 * exact decimal sums, and choice prices that are absent or unreadable.
 */
import type { Choice, Product, ProductOption } from '../models';
import { priceOfSelection } from './priceOfSelection';

/**
 * Every choice has the same id and name, since the price depends only on `choicePrice` and
 * `selected`.
 */
const choice = (choicePrice: string | undefined, selected = true): Choice => ({
  choiceId: 1,
  choiceName: 'M',
  choicePrice,
  selected,
});

const option = (...choices: Choice[]): ProductOption => ({ optionMin: 0, optionMax: 1, choices });

/**
 * Without a rate the product has no discount at all, while a rate of 0 gives it a discount record
 * holding 0; the table needs both.
 */
const product = (
  price: number | undefined,
  options: ProductOption[],
  discountRate?: number,
): Product => ({
  id: 7,
  price,
  productOptions: options,
  discount: discountRate === undefined ? undefined : { id: 1, discountRate },
});

describe('priceOfSelection', () => {
  // The first discount row: 1500 + 150.50 is held as 165050 at scale 2, times 90 is 14854500, and
  // divided by 100 × 100 it is 1485.45, rounded down to 1485. Rounding the parts separately could
  // give another result. Among the odd texts, "2e2" counts as 200, "1,5" does not match the
  // decimal pattern, and an empty text matches it but has no digits, so it is turned away as well.
  test.each<[string, Product | undefined, number]>([
    ['no product', undefined, 0],
    ['a discount applied to the choice too', product(1500, [option(choice('150.50'))], 10), 1485],
    ['no discount, rounded down', product(1000, [option(choice('99.9'))]), 1099],
    [
      'unselected choices cost nothing',
      product(1000, [option(choice('500.00', false), choice('20.00'))]),
      1020,
    ],
    [
      'one selected choice in each option',
      product(800, [option(choice('150.50')), option(choice('49.50'))]),
      1000,
    ],
    [
      'a discount without a rate is no discount',
      { price: 1000, discount: { id: 1, name: 'Soldes' } },
      1000,
    ],
    ['a zero rate is no discount', product(999.99, [], 0), 999],
    ['a fractional product price', product(1500.5, [], 50), 750],
    ['the whole price discounted', product(1200, [option(choice('300'))], 100), 0],
    // Binary floating point gives 0.9999999999999999 for this sum.
    [
      'a sum that is exactly whole stays whole',
      product(0, [option(choice('0.70')), option(choice('0.20')), option(choice('0.10'))]),
      1,
    ],
    ['a discount that comes to a whole number', product(1250, [option(choice('0.50'))], 20), 1000],
    [
      'a missing choice price adds nothing',
      product(1000, [option(choice(undefined)), option(choice('5'))]),
      1005,
    ],
    [
      'a choice price that is not a decimal text adds nothing',
      product(1000, [option(choice('abc')), option(choice('1,5')), option(choice(''))]),
      1000,
    ],
    [
      'a choice price with an exponent no number can hold adds nothing',
      product(1000, [
        option(choice('1e999999999')),
        option(choice('-1e-999999')),
        option(choice('2e2')),
      ]),
      1200,
    ],
    ['a choice price with blanks around it', product(1000, [option(choice(' 25.75 '))]), 1025],
    ['a product without a price', product(undefined, [option(choice('300.00'))]), 300],
    ['a product without options', { price: 450 }, 450],
  ])('%s', (_name, given, expected) => {
    expect(priceOfSelection(given)).toBe(expected);
  });
});
