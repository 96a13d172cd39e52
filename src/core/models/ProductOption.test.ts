/*
 * Checks how an option's choices become the basket's record: none without a selection, otherwise
 * the first selected choice, and a separate object on each call. The tests share three choices and
 * a builder that puts them in the same option, so only the list of choices varies.
 */
import type { Choice } from './Choice';
import { ProductOption } from './ProductOption';

const size = (choices: Choice[] | undefined): ProductOption => ({
  optionId: 3,
  optionName: 'SIZE',
  optionMin: 1,
  optionMax: 2,
  choices,
});

const small: Choice = { choiceId: 10, choiceName: 'S', choicePrice: '0.00', selected: false };
const medium: Choice = { choiceId: 11, choiceName: 'M', choicePrice: '150.50', selected: true };
const large: Choice = { choiceId: 12, choiceName: 'L', choicePrice: '300.00', selected: true };

describe('ProductOption.toOrderItemChoices', () => {
  // An undefined `selected` counts as not selected, since the method looks for exactly true.
  test.each<[string, Choice[] | undefined]>([
    ['no choices', undefined],
    ['an empty list', []],
    ['nothing selected', [small, { choiceId: 13, selected: undefined }]],
  ])('gives none for %s', (_case, choices) => {
    expect(ProductOption.toOrderItemChoices(size(choices))).toBeUndefined();
  });

  test.each<[string, Choice[]]>([
    ['the one selected choice', [small, medium]],
    ['the first of two selected choices, whatever optionMax allows', [small, medium, large]],
  ])('gives %s', (_case, choices) => {
    // In the second row both 11 and 12 are selected and `optionMax` is 2, yet list order decides
    // and 11 is returned.
    const chosen = ProductOption.toOrderItemChoices(size(choices));
    expect(chosen).toEqual({
      option: 3,
      optionName: 'SIZE',
      choice: 11,
      choiceName: 'M',
      choicePrice: '150.50',
    });
    expect(chosen?.id).toBeUndefined();
  });

  test('gives a new record each time', () => {
    const option = size([medium]);
    expect(ProductOption.toOrderItemChoices(option)).not.toBe(
      ProductOption.toOrderItemChoices(option),
    );
  });
});
