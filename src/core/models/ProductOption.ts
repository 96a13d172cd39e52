import { Choice } from './Choice';
import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';
import type { OrderItemChoice } from './orders/OrderItemChoice';

const productOption = defineRecord('ProductOption', {
  optionId: field.integer('option_id'),
  /** Also the translation key of the option's label. */
  optionName: field.text('option_name'),
  /** How many choices must be selected; 0 for an optional option. */
  optionMin: field.integer('option_min'),
  optionMax: field.integer('option_max'),
  choices: field.list('choices', Choice),
});

/** One option of a product, such as its size or colour. */
export type ProductOption = RecordType<typeof productOption>;

export const ProductOption = Object.assign(productOption, {
  /**
   * The basket's record of this option's first selected choice, or undefined
   * when none is selected. A basket line keeps one choice per option, even
   * when `optionMax` would allow more.
   */
  toOrderItemChoices(option: ProductOption): OrderItemChoice | undefined {
    const chosen = option.choices?.find((choice) => choice.selected === true);
    if (!chosen) {
      return undefined;
    }
    return {
      id: undefined,
      option: option.optionId,
      optionName: option.optionName,
      choice: chosen.choiceId,
      choiceName: chosen.choiceName,
      choicePrice: chosen.choicePrice,
    };
  },
});
