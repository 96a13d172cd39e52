/*
 * Decodes the answer to a guest subscription into one record with two nested ones, the guest and
 * the service information. The record's own `id` is an integer, whereas the `id` inside `user` is
 * a text, so the two can't be interchanged.
 */
import { decodeJsonText } from './codec/decodeJsonText';
import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';
import { Information } from './Information';
import { SubscriptionUser } from './SubscriptionUser';

/** The answer of the guest subscription. */
export const SubscribedUser = defineRecord('SubscribedUser', {
  id: field.integer('id'),
  user: field.record('user', SubscriptionUser),
  refresh: field.text('refresh'),
  /** The guest token. */
  access: field.text('access'),
  information: field.record('information', Information),
});
export type SubscribedUser = RecordType<typeof SubscribedUser>;

export function subscribedUserFromJson(text: string): SubscribedUser {
  return decodeJsonText(SubscribedUser, text);
}
