import { defineRecord, type RecordType } from './codec/defineRecord';
import { field } from './codec/field';

/** The service's customer-service number and links. */
export const Information = defineRecord('Information', {
  clientService: field.text('client_service'),
  termsAndConditionsLink: field.text('terms_and_conditions_link'),
  faqLink: field.text('faq_link'),
  /** The seller sign-up link. */
  createStoreLink: field.text('create_store_link'),
});
export type Information = RecordType<typeof Information>;
