import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';

/** A client's delivery fees, in whole dinars. */
export const DeliveryFee = defineRecord('DeliveryFee', {
  deliveryRegion: field.integer('delivery_region'),
  sameRegionFee: field.integer('same_region_fee'),
  // The server's spelling.
  diffrentRegionFee: field.integer('diffrent_region_fee'),
});
export type DeliveryFee = RecordType<typeof DeliveryFee>;
