import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';

/** The guest behind a guest subscription. */
export const SubscriptionUser = defineRecord('SubscriptionUser', {
  // Unlike every other id, a text: a JSON number here is refused.
  id: field.text('id'),
});
export type SubscriptionUser = RecordType<typeof SubscriptionUser>;
