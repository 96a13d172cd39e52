import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';
import { FcmElectronicDevice } from './FcmElectronicDevice';
import { Region } from './Region';

/** A client's account. */
export const User = defineRecord('User', {
  /** The account's own id, not the client id. */
  id: field.integer('id'),
  username: field.text('username'),
  email: field.text('email'),
  name: field.text('name'),
  /** The client's one delivery address. */
  address: field.text('address'),
  phone: field.text('phone'),
  birthday: field.raw('birthday'),
  region: field.integer('region'),
  // The server spells this key without the final "e".
  regionVerbos: field.record('region_verbos', Region),
  fcmElectronicDevices: field.list('fcm_electronic_devices', FcmElectronicDevice),
});
export type User = RecordType<typeof User>;
