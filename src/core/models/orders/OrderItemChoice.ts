import { defineRecord, type RecordType } from '../codec/defineRecord';
import { field } from '../codec/field';

/** The choice made for one option of an order or basket line. */
export const OrderItemChoice = defineRecord('OrderItemChoice', {
  /** None when the app made the record. */
  id: field.integer('id'),
  /** The option's `optionId`. */
  option: field.integer('option'),
  optionName: field.text('option_name'),
  /** The choice's `choiceId`. */
  choice: field.integer('choice'),
  choiceName: field.text('choice_name'),
  /** The extra price as the server's decimal text. */
  choicePrice: field.text('choice_price'),
});
export type OrderItemChoice = RecordType<typeof OrderItemChoice>;
