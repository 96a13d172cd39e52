/*
 * Exercises the editing of a basket line: first marking its choices on the product, then saving
 * the new selection and quantity. Each test builds a shirt, puts lines for it in a real OrderVM,
 * sets the `selected` flags on the product and saves. The flags on the product record, not the
 * edited line's own choices, are what gets saved. Which record a line points to matters too,
 * because a merge needs the very same product object.
 */
import type { OrderItem, Product } from '../models';
import { OrderVM } from './OrderVM';
import { ProductsVM } from './ProductsVM';
import { preselectLineChoices, saveEditedLine } from './saveEditedLine';

const SIZE = 1;
const COLOUR = 2;

/** A shirt with a required size (S or M) and an optional colour (red or blue), 5 in stock. */
function shirt(): Product {
  // Each call returns a new record. Lines built from two calls never count as identical, however
  // equal their contents, because saveEditedLine compares `productVerbose` by reference.
  return {
    id: 7,
    name: 'Chemise',
    priceNet: 2500,
    stock: 5,
    productOptions: [
      {
        optionId: SIZE,
        optionName: 'SIZE',
        optionMin: 1,
        optionMax: 1,
        choices: [
          { choiceId: 11, choiceName: 'S', choicePrice: '0.00', selected: false },
          { choiceId: 12, choiceName: 'M', choicePrice: '0.00', selected: false },
        ],
      },
      {
        optionId: COLOUR,
        optionName: 'COLOR',
        optionMin: 0,
        optionMax: 1,
        choices: [
          { choiceId: 21, choiceName: 'Rouge', choicePrice: '0.00', selected: false },
          { choiceId: 22, choiceName: 'Bleu', choicePrice: '0.00', selected: false },
        ],
      },
    ],
  };
}

/** A basket line of `product` holding the given choices, as option-choice id pairs. */
function lineOf(product: Product, quantity: number, ...picked: [number, number][]): OrderItem {
  return {
    id: undefined,
    product: product.id,
    productVerbose: product,
    price: product.priceNet,
    quantity,
    choices: picked.map(([option, choice]) => ({ id: undefined, option, choice })),
  };
}

/** Selects exactly these choices on the page's product; every other choice is cleared. */
function pick(product: Product, ...picked: [number, number][]): void {
  // Called with no pairs, it clears every choice, which leaves the required size unanswered.
  for (const option of product.productOptions ?? []) {
    for (const choice of option.choices ?? []) {
      choice.selected = picked.some(
        ([optionId, choiceId]) => optionId === option.optionId && choiceId === choice.choiceId,
      );
    }
  }
}

function basketOf(...lines: OrderItem[]): OrderVM {
  const orderVM = new OrderVM();
  orderVM.orderItems.push(...lines);
  return orderVM;
}

describe('preselectLineChoices', () => {
  test('marks the line choice in each option it names and leaves the other options alone', () => {
    const product = shirt();
    pick(product, [SIZE, 11], [COLOUR, 22]);
    // The line names only the size, so S gives way to M, while blue stays selected although the
    // line says nothing about colour.
    preselectLineChoices(product, lineOf(product, 1, [SIZE, 12]));
    const selected = (product.productOptions ?? []).map((option) =>
      (option.choices ?? []).filter((choice) => choice.selected).map((choice) => choice.choiceId),
    );
    expect(selected).toEqual([[12], [22]]);
  });
});

describe('saveEditedLine', () => {
  test('an unchanged line moves to the end of the basket with its choices and quantity', () => {
    const product = shirt();
    const other = lineOf(shirt(), 1, [SIZE, 11]);
    const edited = lineOf(product, 2, [SIZE, 12], [COLOUR, 21]);
    const orderVM = basketOf(edited, other);
    // Sets the flags the save reads. Without this step the required size would have no selected
    // choice and the outcome would be 'invalid'.
    preselectLineChoices(product, edited);

    const outcome = saveEditedLine(orderVM, new ProductsVM(), edited, product, 2);

    expect(outcome.kind).toBe('replaced');
    // The untouched line moves up to the first place as the very same object; the edited line is
    // removed and a newly built one is added after it.
    expect(orderVM.orderItems[0]).toBe(other);
    expect(orderVM.orderItems[1]).toMatchObject({
      productVerbose: product,
      quantity: 2,
      price: 2500,
      choices: [
        { option: SIZE, choice: 12 },
        { option: COLOUR, choice: 21 },
      ],
    });
  });

  // The numbers are the other line's quantity, the quantity being saved and the result: 1 + 2
  // gives 3, while 4 + 3 would be 7 and is held to the stock of 5. The edited line's former
  // quantity of 1 does not enter the sum.
  test.each<[string, number, number, number]>([
    ['both quantities add up', 1, 2, 3],
    ['the sum stops at the stock', 4, 3, 5],
  ])('equal choices merge into the other line: %s', (_case, own, edit, merged) => {
    const product = shirt();
    const twin = lineOf(product, own, [SIZE, 11]);
    const edited = lineOf(product, 1, [SIZE, 12]);
    const orderVM = basketOf(twin, edited);
    pick(product, [SIZE, 11]);
    const quantities: (number | undefined)[] = [];
    // Notes the twin's quantity at each notification. A single entry equal to the final sum shows
    // that the quantity was set before the removal notified, so a listener never sees the old
    // figure.
    orderVM.addListener(() => quantities.push(twin.quantity));

    const outcome = saveEditedLine(orderVM, new ProductsVM(), edited, product, edit);

    expect(outcome).toEqual({ kind: 'merged', into: twin });
    expect(orderVM.orderItems).toEqual([twin]);
    expect(quantities).toEqual([merged]);
  });

  // Each row gives a way to build the other line and the selection to save. The first row ignores
  // the product it is handed and builds its own, so the choices are equal and only the record
  // differs.
  test.each<[string, (product: Product) => OrderItem, [number, number][]]>([
    [
      'a line of another record of the same product',
      () => lineOf(shirt(), 1, [SIZE, 11]),
      [[SIZE, 11]],
    ],
    [
      'a line with more choices than the selection',
      (product) => lineOf(product, 1, [SIZE, 11], [COLOUR, 21]),
      [[SIZE, 11]],
    ],
    ['a line with other choices', (product) => lineOf(product, 1, [SIZE, 12]), [[SIZE, 11]]],
  ])('never merges into %s', (_case, makeOther, selection) => {
    const product = shirt();
    const other = makeOther(product);
    const edited = lineOf(product, 1, [SIZE, 12]);
    const orderVM = basketOf(other, edited);
    pick(product, ...selection);

    expect(saveEditedLine(orderVM, new ProductsVM(), edited, product, 1).kind).toBe('replaced');
    expect(orderVM.orderItems).toHaveLength(2);
    expect(other.quantity).toBe(1);
  });

  test('a cleared required choice opens its sheet instead of merging into a line without choices', () => {
    const product = shirt();
    // The bare line shares the record and has no choices, just like the cleared selection, so it
    // would be a candidate for a merge if the options were not validated first.
    const bare = lineOf(product, 1);
    const edited = lineOf(product, 1, [SIZE, 12]);
    const orderVM = basketOf(bare, edited);
    pick(product);

    const outcome = saveEditedLine(orderVM, new ProductsVM(), edited, product, 1);

    expect(outcome.kind).toBe('invalid');
    // Index 0 is the size, the shirt's first option; the optional colour is not reported although
    // it is empty too. Any other outcome kind makes the expression false, which fails the
    // comparison.
    expect(
      outcome.kind === 'invalid' && outcome.invalidOptions.map((entry) => entry.index),
    ).toEqual([0]);
    expect(orderVM.orderItems).toEqual([bare, edited]);
  });

  test('more than the stock changes nothing', () => {
    const product = shirt();
    const edited = lineOf(product, 1, [SIZE, 12]);
    const orderVM = basketOf(edited);
    pick(product, [SIZE, 12]);
    // Six is one above the stock of 5. The check refuses only quantities greater than the stock,
    // so 5 itself would still go through.
    expect(saveEditedLine(orderVM, new ProductsVM(), edited, product, 6)).toEqual({
      kind: 'overStock',
    });
    expect(orderVM.orderItems).toEqual([edited]);
  });
});
