import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';

/** One choice of a product option. `selected` is the app's own mark, set in place while the shopper chooses. */
export const Choice = defineRecord('Choice', {
  choiceId: field.integer('choice_id'),
  choiceName: field.text('choice_name'),
  /** The extra price as the server's decimal text ("150.50"). */
  choicePrice: field.text('choice_price'),
  selected: field.flag('selected', { absentAs: false }),
});
export type Choice = RecordType<typeof Choice>;
