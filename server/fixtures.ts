/**
 * Well-known values of the seeded market, for tests and for trying the app by hand.
 * Every reset brings them back.
 */

/** A guest subscription that exists from the start. */
export const GUEST_TOKEN = 'test-guest-token';

/** The known client: Amina Benali, with an address, favourites, follows and orders. */
export const KNOWN_CLIENT_ID = 1;
export const KNOWN_USER_ID = 101;
export const KNOWN_CLIENT_TOKEN = 'test-client-token-amina';
export const KNOWN_PHONE = '+213555123456';
export const KNOWN_EMAIL = 'amina.benali@example.dz';
export const KNOWN_NAME = 'Amina Benali';
/** Region of the known client's address: Alger. */
export const KNOWN_REGION_ID = 16;

/** A second client without address, region, favourites or orders. */
export const BARE_CLIENT_ID = 2;
export const BARE_USER_ID = 102;
export const BARE_CLIENT_TOKEN = 'test-client-token-karim';
export const BARE_PHONE = '+213661234567';
export const BARE_EMAIL = 'karim.meziane@example.dz';

/** A phone number and e-mail that no client has: the sign-up paths. */
export const NEW_PHONE = '+213770112233';
export const NEW_EMAIL = 'yacine.haddad@example.dz';
export const NEW_NAME = 'Yacine Haddad';

/** Facebook access token of the known client's account (accepted in test mode only). */
export const TEST_FACEBOOK_TOKEN = 'test-facebook-token';
/** Facebook access token of an account whose e-mail (NEW_EMAIL) no client has yet. */
export const NEW_FACEBOOK_TOKEN = 'test-facebook-token-new';

/** Push registration id of the known client's one device. */
export const KNOWN_FCM_TOKEN = 'test-fcm-registration-amina';

/** Firebase user id of the known client (the identity token's "sub"). */
export const KNOWN_FIREBASE_UID = 'firebase-uid-amina';
