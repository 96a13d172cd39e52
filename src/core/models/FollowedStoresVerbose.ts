import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';
import { Store } from './Store';

/** One followed store of a client, with the whole store. */
export const FollowedStoresVerbose = defineRecord('FollowedStoresVerbose', {
  id: field.integer('id'),
  client: field.integer('client'),
  store: field.integer('store'),
  storeVerbose: field.record('store_verbose', Store),
});
export type FollowedStoresVerbose = RecordType<typeof FollowedStoresVerbose>;
