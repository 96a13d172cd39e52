import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';

/** A phone registered for push messages. */
export const FcmElectronicDevice = defineRecord('FcmElectronicDevice', {
  id: field.integer('id'),
  createdAt: field.time('created_at'),
  /** The phone model. */
  deviceName: field.text('device_name'),
  /** The phone's push token. */
  registrationId: field.text('registration_id'),
  user: field.integer('user'),
  /** "android" or "ios". */
  type: field.text('type'),
  active: field.flag('active'),
});
export type FcmElectronicDevice = RecordType<typeof FcmElectronicDevice>;
